/** The shared font-size scale of `CustomText`. */
export enum TextStyleType {
  /**
   * Each value spells out the enum and member name by hand, so renaming a member leaves its string
   * unchanged.
   */
  HEADLINE1 = 'TextStyleType.HEADLINE1',
  HEADLINE2 = 'TextStyleType.HEADLINE2',
  HEADLINE3 = 'TextStyleType.HEADLINE3',
  BODY = 'TextStyleType.BODY',
  DESCRIPTION = 'TextStyleType.DESCRIPTION',
  DESK = 'TextStyleType.DESK',
  SMALL = 'TextStyleType.SMALL',
  SMALLEST = 'TextStyleType.SMALLEST',
  CUSTOM = 'TextStyleType.CUSTOM',
  CUSTOMTITLE = 'TextStyleType.CUSTOMTITLE',
}
