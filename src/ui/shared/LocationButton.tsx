import type { ReactNode } from 'react';
import styles from './LocationButton.module.css';

/**
 * A location row that opens a map: the 16 x 16 icon
 * "assets/images/svgs/<icon>.svg", then the text. The tap does not reach the card below.
 */
export function LocationButton({
  icon,
  className,
  onTap,
  children,
}: {
  icon: 'ic_appbar_location' | 'ic_appbar_no_location';
  className?: string;
  onTap(): void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      className={`kit-button ${styles.button} ${className ?? ''}`}
      data-location-button
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
    >
      <img src={`assets/images/svgs/${icon}.svg`} alt="" className={styles.icon} />
      {children}
    </button>
  );
}
