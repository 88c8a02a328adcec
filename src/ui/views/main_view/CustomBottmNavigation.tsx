/*
 * Draws the bottom bar from the selected tab it is given and keeps no state of its own. A tap only
 * calls back to the owner, whose new selectedTab then changes the icons and the highlight. Home,
 * delivery and profile report a tab with its page, while the cart has its own callback because its
 * tap does more.
 */
import { BottomNavigationEnum } from '@/core/enums/BottomNavigationEnum';
import { SHELL_PAGE } from './MainController';
import { NavItem } from './NavItem';
import styles from './CustomBottmNavigation.module.css';

export interface CustomBottmNavigationProps {
  selectedTab: BottomNavigationEnum;
  /**
   * Both values must name the same place, such as DELIVERY with page 3, since the shell's
   * controller stores them separately without checking.
   */
  onTap: (tab: BottomNavigationEnum, page: number) => void;
  /** The cart item's extra step after its tap. */
  onCartTap: () => void;
}

const ICONS = 'assets/images/svgs/';

/**
 * An unselected cart gives assets/images/svgs/ic_cart_nav_ns.svg and a selected one
 * ic_cart_nav.svg, so each icon name needs both assets.
 */
function iconOf(name: string, selected: boolean): string {
  return `${ICONS}${name}${selected ? '' : '_ns'}.svg`;
}

/** The bottom bar; right to left, so home sits at the right end and the profile at the left. */
export function CustomBottmNavigation({
  selectedTab,
  onTap,
  onCartTap,
}: CustomBottmNavigationProps) {
  const item = (tab: BottomNavigationEnum, icon: string, label: string, tap: () => void) => (
    <NavItem
      iconPath={iconOf(icon, selectedTab === tab)}
      isSelected={selectedTab === tab}
      onTap={tap}
      label={label}
    />
  );
  return (
    <nav className={styles.bar} data-bottom-bar>
      <img src={`${ICONS}ic_navbar.svg`} alt="" className={styles.background} />
      <div className={styles.row}>
        {item(BottomNavigationEnum.HOME, 'ic_home_nav', 'الرئيسية', () =>
          onTap(BottomNavigationEnum.HOME, SHELL_PAGE.HOME),
        )}
        <span className={styles.spacer} />
        {item(BottomNavigationEnum.DELIVERY, 'ic_delivery_nav', 'طلباتي', () =>
          onTap(BottomNavigationEnum.DELIVERY, SHELL_PAGE.DELIVERY),
        )}
        <span className={styles.gap} />
        {item(BottomNavigationEnum.CART, 'ic_cart_nav', 'السلة', onCartTap)}
        <span className={styles.spacer} />
        {item(BottomNavigationEnum.PROFILE, 'ic_profile_nav', 'ملفي', () =>
          onTap(BottomNavigationEnum.PROFILE, SHELL_PAGE.PROFILE),
        )}
      </div>
    </nav>
  );
}
