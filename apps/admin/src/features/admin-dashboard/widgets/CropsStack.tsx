import { useScale } from '@verdan/shared-ui';
import { memo } from 'react';
import { CropChip } from './CropChip';

/** The crops one under another (the table). */
export const CropsStack = memo(function CropsStack({ crops }: { crops: readonly string[] }) {
  const { h } = useScale();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: h(4), minWidth: 0 }}>
      {crops.map((crop, index) => (
        <CropChip key={`${index}-${crop}`} label={crop} />
      ))}
    </div>
  );
});
