import { useMemo } from 'react';
import { linkify } from './linkify';
import styles from './LinkifiedText.module.css';

/**
 * A selectable text whose web and e-mail addresses are links in the brand colour.
 * `onOpen` gets the address of a tapped link.
 */
export function LinkifiedText({
  text,
  className,
  onOpen,
}: {
  text: string;
  className?: string;
  onOpen(href: string): void;
}) {
  const parts = useMemo(() => linkify(text), [text]);
  return (
    <p className={`${styles.text} ${className ?? ''}`}>
      {parts.map((part, index) =>
        part.href === undefined ? (
          <span key={index}>{part.text}</span>
        ) : (
          <a
            key={index}
            href={part.href}
            className={styles.link}
            onClick={(event) => {
              event.preventDefault();
              onOpen(part.href!);
            }}
          >
            {part.text}
          </a>
        ),
      )}
    </p>
  );
}
