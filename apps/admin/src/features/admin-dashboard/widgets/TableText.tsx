/*
 * Renders a string in a span that clamps it to two lines; the -webkit-box properties set the limit
 * and the hidden overflow cuts the rest.
 */
import { useScale } from '@verdan/shared-ui';
import { memo } from 'react';

/** A cell text of at most two lines. */
export const TableText = memo(function TableText({ value }: { value: string }) {
  const { sp } = useScale();
  return (
    <span
      style={{
        fontSize: sp(13.5),
        lineHeight: 1.5,
        display: '-webkit-box',
        WebkitLineClamp: 2,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
        minWidth: 0,
      }}
    >
      {value}
    </span>
  );
});
