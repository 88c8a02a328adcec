import { observer } from 'mobx-react-lite';
import { nav } from '@/platform/navigation';
import { screen, sp } from '@/platform/scale';
import { useCloseDialog } from '@/ui/shared/AlertDialogView';
import { AppColors } from '@/ui/shared/colors';
import { CustomText } from '@/ui/shared/CustomText';
import { Icon } from '@/ui/shared/Icons';
import type { JoinRequestController } from './JoinRequestController';

const NeighborhoodSheet = observer(function NeighborhoodSheet({
  controller,
}: {
  controller: JoinRequestController;
}) {
  const close = useCloseDialog();
  const areas = controller.filteredAreas;
  return (
    <div
      data-sheet="neighborhoods"
      style={{
        height: screen.get().height * 0.75,
        boxSizing: 'border-box',
        padding: 16,
        background: '#FFFFFF',
        borderRadius: '20px 20px 0 0',
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
      }}
    >
      <CustomText
        text="المناطق المتاح فيها التوصيل"
        textColor={AppColors.errorRed}
        fontWeight={400}
        textAlign="start"
      />
      <label
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          padding: '0 12px',
          borderRadius: 12,
          background: AppColors.greyLight,
          flex: 'none',
        }}
      >
        <Icon name="search" size={24} color={AppColors.textGrey} />
        <input
          type="text"
          inputMode="text"
          placeholder="ابحث عن المنطقة"
          onChange={(event) => controller.filterAreas(event.target.value)}
          style={{
            flex: 1,
            minWidth: 0,
            border: 'none',
            outline: 'none',
            background: 'transparent',
            font: 'inherit',
            padding: '14px 0',
            fontSize: sp(16),
          }}
        />
      </label>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {areas.length === 0 ? (
          <div
            style={{
              height: '100%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <CustomText text="لا توجد مناطق" textAlign="center" />
          </div>
        ) : (
          <ul role="listbox" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
            {areas.map((area, index) => (
              <li
                key={area.id ?? `index-${index}`}
                role="option"
                aria-selected={controller.selectedArea === area}
                onClick={() => {
                  controller.selectArea(area);
                  close();
                }}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 16,
                  padding: '14px 8px',
                  cursor: 'pointer',
                  borderTop: index === 0 ? 'none' : '1px solid rgb(0 0 0 / 12%)',
                }}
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
