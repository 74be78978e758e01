/** A crop type. Crops are the same crop when their ids are equal; use `id` as a map key. */
export class Crop {
  readonly id: string;
  /** Lower case. */
  readonly code: string;
  readonly displayName: string;

  constructor(id: string, code: string, displayName: string) {
    this.id = id;
    this.code = code;
    this.displayName = displayName;
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof Crop && other.id === this.id;
  }

  static readonly corn = new Crop('corn', 'corn', 'Corn');
  static readonly sesame = new Crop('sesame', 'sesame', 'Sesame');
  static readonly peanut = new Crop('peanut', 'peanut', 'Peanut');
  static readonly soybean = new Crop('soybean', 'soybean', 'Soybean');
  static readonly cotton = new Crop('cotton', 'cotton', 'Cotton');
}

/** The five built-in crops, in their fixed order. */
export const builtInCrops: readonly Crop[] = Object.freeze([
  Crop.corn,
  Crop.sesame,
  Crop.peanut,
  Crop.soybean,
  Crop.cotton,
]);
