import type { HTMLAttributes } from 'react';
import styles from './Column.module.css';

/**
 * Children stacked top to bottom; `align` places them across (default:
 * stretched). Other props (data attributes, the caller's CSS module class)
 * go to the element.
 */
export function Column({
  align = 'stretch',
  className,
  ...rest
}: HTMLAttributes<HTMLDivElement> & { align?: 'center' | 'stretch' | 'start' }) {
  const classes = [styles.column, styles[align], className].filter(Boolean).join(' ');
  return <div className={classes} {...rest} />;
}
