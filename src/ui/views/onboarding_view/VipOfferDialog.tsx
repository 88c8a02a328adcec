import { h, r, w } from '@/platform/scale';
import { useCloseDialog } from '@/ui/shared/AlertDialogView';
import { AppColors, withOpacity } from '@/ui/shared/colors';
import { CustomText, TextStyleType } from '@/ui/shared/CustomText';
import { Icon } from '@/ui/shared/Icons';

/** Asks a member without a subscription whether to become a VIP subscriber. */
export function VipOfferDialog({ onAccept }: { onAccept: () => void }) {
  const close = useCloseDialog();
  const answer = (text: string, onPress: () => void) => (
    <button
      type="button"
      className="kit-button kit-text-button"
      onClick={onPress}
      style={{ flex: 1, minHeight: 40, borderRadius: 20 }}
    >
      <CustomText
        text={text}
        styleType={TextStyleType.BODY}
        textColor={AppColors.primaryColor}
        fontWeight={700}
        textAlign="center"
      />
    </button>
  );
  return (
    <div
      data-dialog="vip-offer"
      style={{
        width: `calc(var(--sw) - ${w(48)})`,
        padding: w(20),
        borderRadius: r(20),
        background: '#FFFFFF',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div
        style={{
          width: w(52),
          height: w(52),
          borderRadius: '50%',
          background: withOpacity(AppColors.primaryColor, 0.08),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: AppColors.primaryColor,
        }}
      >
        <Icon name="star" size={w(30)} color={AppColors.primaryColor} />
      </div>
      <div style={{ height: h(12) }} />
      <CustomText
        text="هل ترغب بالاشتراك معنا كعضو VIP؟"
        styleType={TextStyleType.BODY}
        textColor={AppColors.primaryColor}
        fontWeight={700}
        textAlign="center"
      />
      <div style={{ height: h(12) }} />
      <div style={{ whiteSpace: 'pre-line', textAlign: 'center' }}>
        <CustomText
          text={'• ستحصل على توصيل مجاني لكافة طلباتك\n• الاستفادة من الخصومات والعروض لدينا'}
          styleType={TextStyleType.DESK}
          textColor="#000000"
          fontWeight={400}
          textAlign="center"
        />
      </div>
      <div style={{ height: h(16) }} />
      <div style={{ display: 'flex', gap: w(8), alignSelf: 'stretch' }}>
        {answer('لا، المتابعة', () => close(false))}
        {answer('نعم', onAccept)}
      </div>
    </div>
  );
}
