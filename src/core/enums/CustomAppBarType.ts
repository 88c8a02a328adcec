/** Layouts of `CustomAppBar`, in index order. */
export enum CustomAppBarType {
  HOME = 'CustomAppBarType.HOME',
  TITLEONLY = 'CustomAppBarType.TITLEONLY',
  WITHFAVORITE = 'CustomAppBarType.WITHFAVORITE',
}

/**
 * Position in this list is the index handed out: HOME gives 0, WITHFAVORITE 2. A member left out
 * gives -1.
 */
const ORDER = [CustomAppBarType.HOME, CustomAppBarType.TITLEONLY, CustomAppBarType.WITHFAVORITE];

export function appBarTypeIndex(type: CustomAppBarType): number {
  return ORDER.indexOf(type);
}
