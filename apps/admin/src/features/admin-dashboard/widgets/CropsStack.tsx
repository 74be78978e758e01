import { farmerList } from './farmerListStyles';

/** The crops one under another (the table), each a chip. */
export function CropsStack({ crops }: { crops: readonly string[] }) {
  return (
    <div className={farmerList.cropsStack}>
      {crops.map((crop, index) => (
        <span key={`${index}-${crop}`} className={farmerList.cropChip}>
          {crop}
        </span>
      ))}
    </div>
  );
}
