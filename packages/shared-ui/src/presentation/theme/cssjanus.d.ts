declare module 'cssjanus' {
  /** The left-to-right style sheet text written for right to left. */
  export function transform(
    css: string,
    options?: { transformDirInUrl?: boolean; transformEdgeInUrl?: boolean },
  ): string;
}
