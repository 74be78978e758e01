import { farmerList } from './farmerListStyles';

/** The crops in a wrapping row (the cards), each a chip. */
export function CropsWrap({ crops }: { crops: readonly string[] }) {
  return (
    <div className={farmerList.cropsWrap}>
      {crops.map((crop, index) => (
        <span key={`${index}-${crop}`} className={farmerList.cropChip}>
          {crop}
        </span>
      ))}
    </div>
  );
}
