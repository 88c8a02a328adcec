/*
 * Draws tiles, each a button with a picture over a one-line name. CategoryTile and ServiceTile
 * choose the picture, the name and the ticker, then pass them to the shared Tile, which sees plain
 * values and not the model. ServiceTile first looks for an own picture and hands every other
 * service to CategoryTile. A tap gives the whole model back to the caller.
 */
import type { ReactNode } from 'react';
import type { CategoryModel } from '@/core/data/models/categories_response_model';
import { CustomText, TextStyleType } from '@/ui/shared/CustomText';
import { ASSISTANT_ID, NURSE_ID } from './HomeController';
import styles from './HomeTiles.module.css';
import { NetworkPicture } from './NetworkPicture';

/** From this length a tile's name runs as a ticker instead of fading. */
const MARQUEE_FROM = 31;

function TileName({ name, ticker }: { name: string; ticker: boolean }) {
  return (
    <span className={styles.name}>
      <CustomText
        text={name}
        styleType={TextStyleType.SMALLEST}
        textColor="#000000"
        fontWeight={600}
        textAlign="center"
        maxLines={1}
        overflow="fade"
        isMarquee={ticker}
      />
    </span>
  );
}

function Tile({
  id,
  picture,
  name,
  ticker,
  onTap,
}: {
  id: number | null;
  picture: ReactNode;
  name: string;
  ticker: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={`kit-button ${styles.tile}`}
      data-category={id}
      onClick={onTap}
    >
      <span className={styles.icon}>{picture}</span>
      <TileName name={name} ticker={ticker} />
    </button>
  );
}

/** A shop or service category: its icon over its name. */
export function CategoryTile({
  category,
  onTap,
}: {
  category: CategoryModel;
  onTap: (category: CategoryModel) => void;
}) {
  // The fallback to "" lets the length be measured for a null name. A name of 30 characters stays
  // still, one of 31 runs.
  const name = category.name ?? '';
  return (
    <Tile
      id={category.id}
      picture={<NetworkPicture path={category.icon} fit="contain" round />}
      name={name}
      ticker={name.length >= MARQUEE_FROM}
      onTap={() => onTap(category)}
    />
  );
}

/**
 * Keyed by category id. These sources go straight into an img, without NetworkPicture, so they
 * have no shimmer and no failed state.
 */
const OWN_PICTURES: Record<number, { src: string; fit: 'contain' | 'cover' }> = {
  [ASSISTANT_ID]: { src: 'assets/images/pngs/ic_intelligent_assistant.png', fit: 'contain' },
  [NURSE_ID]: { src: 'assets/images/pngs/ic_user_search.png', fit: 'cover' },
};

/** A service category, or one of the app's own services with its own picture (no ticker). */
export function ServiceTile({
  service,
  onTap,
}: {
  service: CategoryModel;
  onTap: (service: CategoryModel) => void;
}) {
  // A null id cannot be an index, so it skips the lookup. An id outside the table also gives
  // undefined, and both cases end in CategoryTile, where the icon comes from the model and a long
  // name may run.
  const own = service.id === null ? undefined : OWN_PICTURES[service.id];
  if (!own) return <CategoryTile category={service} onTap={onTap} />;
  const picture = (
    <span className={styles.picture}>
      <img src={own.src} alt="" className={own.fit === 'cover' ? styles.cover : styles.contain} />
    </span>
  );
  return (
    <Tile
      id={service.id}
      picture={picture}
      name={service.name ?? ''}
      ticker={false}
      onTap={() => onTap(service)}
    />
  );
}
