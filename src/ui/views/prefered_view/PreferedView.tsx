/*
 * Shows the favourites page as a title bar, a search field and a list, all driven by one
 * PreferedController. Typing, deleting, adding to the cart, retrying and pulling each call the
 * controller, whose changed state redraws the page. A retry reloads and keeps the typed term,
 * while a pull clears the search first. The swipe hint is addressed by a row's position in the
 * shown list, not by its product id.
 */
import { observer } from 'mobx-react-lite';
import { PartBoundary, useController } from '@/platform/navigation';
import { CustomAppBar, CustomAppBarType } from '@/ui/shared/CustomAppBar';
import { CustomSlidable } from '@/ui/shared/CustomSlidable';
import { CustomTextField } from '@/ui/shared/CustomTextField';
import { Page } from '@/ui/shared/layout/Page';
import { PagedListBody, ThirdDownEmptyText } from '@/ui/shared/PagedListBody';
import { ProductCard, ProductCardType } from '@/ui/shared/ProductCard';
import { SwipeHintRow } from '@/ui/shared/SwipeHintRow';
import { px } from '@/platform/scale';
import { PreferedController } from './PreferedController';
import styles from './PreferedView.module.css';

/** The member's favourite products, searched by name, each removed by a swipe. */
export const PreferedView = observer(function PreferedView() {
  const c = useController(PreferedController, () => new PreferedController());
  // The controller's list, error and loading values are read during this render, and that is what
  // subscribes the observer to them. Its methods can be passed without a wrapper, as with
  // onChanged, because the controller binds them to itself.
  return (
    <Page screen="PreferedView">
      <CustomAppBar type={CustomAppBarType.TITLEONLY} title="المفضلة" />
      <PartBoundary>
        <CustomTextField
          hint="ابحث هنا ب اسم المنتج"
          iconName="ic_search"
          keyboardType="text"
          controller={c.searchController}
          fillColor="#F7F7F7"
          textColor="#636363"
          onChanged={c.updateSearchQuery}
          withPadding
        />
        <div className={styles.body}>
          <PagedListBody
            list={{
              bodyState: c.bodyState,
              items: c.favorites,
              errorMessage: c.errorMessage,
              isLoading: c.isLoading,
              trailingSpinner: false,
              // The favourites arrive whole in one load, so there is no next page to fetch.
              loadMore: async () => {},
            }}
            itemKey={(favorite) => favorite.id ?? favorite.name ?? ''}
            renderItem={(favorite, index) => (
              <div className={styles.row} data-favorite={favorite.id}>
                <SwipeHintRow hint={c.swipeHint} index={index}>
                  <CustomSlidable
                    actionWidth={px.w(60)}
                    onDelete={() => {
                      // The id can be missing, and a removal needs a number. The explicit
                      // comparisons still let an id of 0 through, which a plain truth test would
                      // drop.
                      if (favorite.id !== null && favorite.id !== undefined) {
                        void c.removeFromFavorites(favorite.id);
                      }
                    }}
                    child={
                      <ProductCard
                        type={ProductCardType.prefered}
                        favorite={favorite}
                        onAddToCart={() => void c.openProduct(favorite)}
                      />
                    }
                  />
                </SwipeHintRow>
              </div>
            )}
            empty={<ThirdDownEmptyText text={c.emptyText} />}
            onRetry={() => void c.getFavorites()}
            onPull={() => c.pullToRefresh()}
            loadMoreAt="end"
            pullFrom="top"
            pullOnEmpty
            listClassName={styles.list}
          />
        </div>
      </PartBoundary>
    </Page>
  );
});
