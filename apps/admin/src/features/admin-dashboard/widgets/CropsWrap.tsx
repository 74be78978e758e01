import { useScale } from '@verdan/shared-ui';
import { memo } from 'react';
import { CropChip } from './CropChip';

/** The crops in a wrapping row (the cards). */
export const CropsWrap = memo(function CropsWrap({ crops }: { crops: readonly string[] }) {
  const { w } = useScale();
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(6) }}>
      {crops.map((crop, index) => (
        <CropChip key={`${index}-${crop}`} label={crop} />
      ))}
    </div>
  );
});
