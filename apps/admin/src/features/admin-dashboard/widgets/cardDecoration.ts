/**
 * The dashboard's card look: white, rounded, a thin light-grey border and one soft shadow below.
 * A plain style object, so screens spread it into their own `sx` or inline styles.
 */
export function cardDecoration() {
  return {
    backgroundColor: '#FFFFFF',
    borderRadius: '16px',
    border: '1px solid #E5E7EB',
    boxShadow: '0 4px 12px rgba(15, 23, 42, 0.06)',
  } as const;
}
