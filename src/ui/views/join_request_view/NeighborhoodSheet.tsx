/*
 * Lists the neighbourhoods in a bottom sheet with a search box. Typing calls `filterAreas`, which
 * swaps the controller's `filteredAreas`, and the observer redraws the list; a tap stores the area
 * on the controller and closes the sheet. No result is handed back through the promise, because
 * the picker reads `selectedArea` itself.
 */
import { observer } from 'mobx-react-lite';
import { nav } from '@/platform/navigation';
import { screen } from '@/platform/scale';
import { useCloseDialog } from '@/ui/shared/AlertDialogView';
import { AppColors } from '@/ui/shared/colors';
import { CustomText } from '@/ui/shared/CustomText';
import { Icon } from '@/ui/shared/Icons';
import type { JoinRequestController } from './JoinRequestController';
import styles from './NeighborhoodSheet.module.css';

const NeighborhoodSheet = observer(function NeighborhoodSheet({
  controller,
}: {
  controller: JoinRequestController;
}) {
  const close = useCloseDialog();
  // Either the controller's observable `areas` or a plain array of matches. With no search text,
  // areas that arrive while the sheet is open appear at once; a filtered list is a snapshot that
  // changes only with the next input.
  const areas = controller.filteredAreas;
  // The sheet takes three quarters of the screen height: 800 gives 600. The selected row is found
  // by object identity, which holds because the controller keeps areas by reference and does not
  // wrap them. Areas without an id fall back to their index as key.
  return (
    <div
      data-sheet="neighborhoods"
      className={styles.sheet}
      style={{ height: screen.get().height * 0.75 }}
    >
      <CustomText
        text="المناطق المتاح فيها التوصيل"
        textColor={AppColors.errorRed}
        fontWeight={400}
        textAlign="start"
      />
      <label className={styles.search}>
        <Icon name="search" size={24} color={AppColors.textGrey} />
        <input
          type="text"
          inputMode="text"
          placeholder="ابحث عن المنطقة"
          onChange={(event) => controller.filterAreas(event.target.value)}
          className={styles.input}
        />
      </label>
      <div className={styles.list}>
        {areas.length === 0 ? (
          <div className={styles.empty}>
            <CustomText text="لا توجد مناطق" textAlign="center" />
          </div>
        ) : (
          <ul role="listbox" className={styles.options}>
            {areas.map((area, index) => (
              <li
                key={area.id ?? `index-${index}`}
                role="option"
                aria-selected={controller.selectedArea === area}
                onClick={() => {
                  controller.selectArea(area);
                  close();
                }}
                className={styles.option}
              >
                <Icon name="locationOnOutlined" size={24} color={AppColors.textGrey} />
                <CustomText text={area.name ?? ''} textAlign="start" />
              </li>
            ))}
          </ul>
        )}
      </div>
    </div>
  );
});

/** The neighbourhood picker of the join form; resolves when the sheet is closed. */
export async function openNeighborhoodSheet(controller: JoinRequestController): Promise<void> {
  await nav.bottomSheet(<NeighborhoodSheet controller={controller} />);
}
