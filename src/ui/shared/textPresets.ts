import { AppColors } from './colors';
import { TextStyleType, type CustomTextProps } from './CustomText';

type TextPreset = Omit<CustomTextProps, 'text'>;

/**
 * The prop blocks that many texts share; spread one into a `CustomText` and
 * add what differs: `<CustomText text="…" {...textPresets.title} />`.
 */
export const textPresets = {
  /** A screen's or a dialog's title: HEADLINE2, black, bold, centred. */
  title: {
    styleType: TextStyleType.HEADLINE2,
    textColor: '#000000',
    fontWeight: 700,
    textAlign: 'center',
  },
  /** A dialog's body text: BODY, black, weight 400, centred. */
  bodyCentred: {
    styleType: TextStyleType.BODY,
    textColor: '#000000',
    fontWeight: 400,
    textAlign: 'center',
  },
  /** A bold centred line: BODY, black, weight 700. */
  boldLine: {
    styleType: TextStyleType.BODY,
    textColor: '#000000',
    fontWeight: 700,
    textAlign: 'center',
  },
  /** A centred notice line: BODY, black, weight 500. */
  notice: {
    styleType: TextStyleType.BODY,
    textColor: '#000000',
    fontWeight: 500,
    textAlign: 'center',
  },
  /** A centred explanation under a notice: DESCRIPTION, black, weight 500. */
  noticeDetail: {
    styleType: TextStyleType.DESCRIPTION,
    textColor: '#000000',
    fontWeight: 500,
    textAlign: 'center',
  },
  /** A brand-coloured centred line: BODY, bold. */
  brandLine: {
    styleType: TextStyleType.BODY,
    textColor: AppColors.primaryColor,
    fontWeight: 700,
    textAlign: 'center',
  },
  /** Small centred body text: DESK, black, weight 400. */
  smallCentred: {
    styleType: TextStyleType.DESK,
    textColor: '#000000',
    fontWeight: 400,
    textAlign: 'center',
  },
} as const satisfies Record<string, TextPreset>;
