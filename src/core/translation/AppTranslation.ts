/** The Arabic table; the screens hold their Arabic texts as literals, so it is empty. */
export const ARLangauge = {
  map(): Record<string, string> {
    return {};
  },
};

export const AppTranslation = {
  get keys(): Record<string, Record<string, string>> {
    return {
      en_US: ARLangauge.map(),
      ar_SA: ARLangauge.map(),
      fr_FR: ARLangauge.map(),
    };
  },
};
