/*
 * Draws the time left on an offer as a row of four number-and-label units, taking the parts from
 * the record as ready-made strings. Nothing here ticks or calculates: a changing countdown needs
 * the caller to render again with a new record. The forWaiting flag is handed to each unit and
 * switches its spacing, text style and label colour.
 */
import type { ReactElement } from 'react';
import type { ReminingDate } from '@/core/data/models/external_offers_response_model';
import { AppColors } from '../colors';
import { CustomText, TextStyleType } from '../CustomText';
import styles from './timeDisplay.module.css';

/**
 * A null or undefined value shows as "00", while an empty string would be shown as it is.
 */
function Unit({
  value,
  label,
  forWaiting,
}: {
  value: string | null | undefined;
  label: string;
  forWaiting: boolean;
}) {
  return (
    <div
      data-unit={label}
      className={styles.unit}
      style={forWaiting ? { marginLeft: 5, marginRight: 5 } : { marginRight: 4 }}
    >
      <div className={styles.box} style={{ padding: forWaiting ? '6px 4px' : '4px 8px' }}>
        <CustomText
          text={value ?? '00'}
          styleType={forWaiting ? TextStyleType.BODY : TextStyleType.SMALLEST}
          fontWeight={forWaiting ? 400 : 700}
          textColor="#000000"
        />
      </div>
      <CustomText
        text={label}
        styleType={TextStyleType.SMALLEST}
        fontWeight={400}
        textColor={forWaiting ? '#FFFFFF' : AppColors.textGrey}
      />
    </div>
  );
}

/**
 * The four countdown boxes, seconds first in reading order (so days stand at
 * the left end of the right-to-left row); an empty box without a record.
 */
export function buildTimeDisplay(
  remaining?: ReminingDate | null,
  { forWaiting = false }: { forWaiting?: boolean } = {},
): ReactElement {
  // Only a missing record ends here; a record whose parts are all null still draws four "00"
  // units.
  if (!remaining) return <div className={styles.none} />;
  return (
    <div data-countdown className={styles.row}>
      <Unit value={remaining.seconds} label="ثانية" forWaiting={forWaiting} />
      <Unit value={remaining.minutes} label="دقيقة" forWaiting={forWaiting} />
      <Unit value={remaining.hours} label="ساعة" forWaiting={forWaiting} />
      <Unit value={remaining.days} label="يوم" forWaiting={forWaiting} />
    </div>
  );
}
