/*
 * Renders the product card with its real helpers and an in-memory store, then checks the money
 * texts, layout parts and callbacks that each card type produces. Before each test the stores, the
 * repository and the navigation stack are set up afresh; a test then writes the user or settings
 * it needs and only afterwards renders, because the card reads them while rendering. Queries go
 * through data attributes and class names of the card, so renaming those breaks these tests. Cases
 * about toasts or snack bars also render an overlay host next to the card, since the messages
 * appear there and not inside the card.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { SettingsModel } from '@/core/data/models/settings_model';
import { User, UserInfo } from '@/core/data/models/user_info';
import { SharedPrefrenceRepository } from '@/core/data/repository/SharedPrefrenceRepository';
import { launcher } from '@/platform/launcher';
import { nav } from '@/platform/navigation';
import { OverlayHost } from '@/platform/overlay';
import { registry } from '@/platform/registry';
import { FakeLauncher } from '@/platform/testing/FakeLauncher';
import { registerMemoryStores } from '@/platform/testing/memoryStores';
import { PaymentsMethodsView } from '../screens';
import {
  OrderStatus,
  ProductCard,
  ProductCardType,
  ProductItem,
  attributesLine,
  type ProductCardProps,
} from './ProductCard';

function Home() {
  return <p>home</p>;
}

/**
 * Looks the repository up on each call instead of keeping an instance, because beforeEach
 * registers a new one for each test.
 */
const repository = () => registry.find(SharedPrefrenceRepository);

/**
 * Stores a user whose subscription flag is the given value. Passing null stands for an unknown
 * flag, which the card must treat like false.
 */
function storeMember(hasActiveSubscription: boolean | null) {
  repository().setUserInfo(new UserInfo({ user: new User({ hasActiveSubscription }) }));
}

/**
 * Builds a row with both prices, 1000 and 800, so a cart card takes the two-price path unless a
 * test overrides one. The overrides are spread last, so an explicit null also replaces its
 * default.
 */
function line(fields: Partial<ConstructorParameters<typeof ProductItem>[0]> = {}) {
  return new ProductItem({
    image: '',
    name: 'عطر',
    price: '1000',
    location: 'دمشق',
    quantity: 1,
    originalPrice: 1000,
    discountedPrice: 800,
    ...fields,
  });
}

/** The bold and the struck money texts, in order. */
function prices(container: HTMLElement) {
  const bold = [...container.querySelectorAll('[data-bold-price]')].map((el) => el.textContent);
  const struck = [...container.querySelectorAll('[data-struck]')].map((el) => el.textContent);
  // Both lists keep document order and are empty when nothing matches, so comparing the whole
  // object also catches a price that should not be there.
  return { bold, struck };
}

/**
 * Renders the card alone, without an overlay host; tests that look for a message render their own
 * tree.
 */
function show(props: ProductCardProps) {
  return render(<ProductCard {...props} />).container;
}

// The stores are awaited before the repository is registered, so a test body can write to it
// straight away. Resetting navigation to a single root page gives a known stack, which the check
// of the top page relies on.
beforeEach(async () => {
  await registerMemoryStores();
  registry.lazyPut(SharedPrefrenceRepository, () => new SharedPrefrenceRepository());
  void nav.offAll(<Home />);
});

describe('prices of cart and checkout lines', () => {
  // With 1000 / 800 a member sees 800 bold and 1000 struck, while a non-member sees the reverse
  // plus the hint. The fourth row has the VIP flag set and gets the member layout without a
  // subscription. A discount of 0, equal to the original or above it leaves one bold price and no
  // hint, whoever is looking.
  it.each([
    // type, member stored, isVipPrice, O, D, bold, struck, VIP hint
    ['cart', true, false, 1000, 800, ['800 ل.س'], ['1000 ل.س'], false],
    ['cart', false, false, 1000, 800, ['1000 ل.س'], ['800 ل.س'], true],
    ['cart', null, false, 1000, 800, ['1000 ل.س'], ['800 ل.س'], true],
    ['orderDetails', false, true, 1000, 800, ['800 ل.س'], ['1000 ل.س'], false],
    ['cart', true, false, 1000, 0, ['1000 ل.س'], [], false],
    ['cart', false, false, 1000, 0, ['1000 ل.س'], [], false],
    ['cart', true, false, 1000, 1000, ['1000 ل.س'], [], false],
    ['cart', false, false, 1000, 1200, ['1000 ل.س'], [], false],
    ['cart', true, false, 12.5, 10.25, ['10.25 ل.س'], ['12.5 ل.س'], false],
  ] as const)(
    '%s, member %s, VIP price %s, %d / %d',
    (type, member, vip, original, discounted, bold, struck, hint) => {
      // Has to come before the render, which reads the stored flag once.
      storeMember(member);
      const container = show({
        type: ProductCardType[type],
        item: line({ originalPrice: original, discountedPrice: discounted, isVipPrice: vip }),
      });
      expect(prices(container)).toEqual({ bold, struck });
      expect(container.querySelector('img[src$="vip3.png"]') !== null).toBe(hint);
      expect(container.querySelector('[data-price="non-member"]') !== null).toBe(hint);
    },
  );

  it('the non-member hint shows the subscribe toast, whose tap opens the payment methods', () => {
    storeMember(false);
    render(
      <>
        <ProductCard type={ProductCardType.cart} item={line()} />
        <OverlayHost />
      </>,
    );
    // The text sits inside the price button, so the click bubbles up to the handler that shows the
    // toast.
    act(() => void fireEvent.click(screen.getByText('1000 ل.س')));
    expect(screen.getByText('الحسومات')).toBeInTheDocument();
    expect(screen.getByText('يرجى الاشتراك ب VIP للحصول على الحسومات')).toBeInTheDocument();
    expect(screen.getByRole('alert')).toHaveAttribute('data-look', 'success');
    act(() => void fireEvent.click(screen.getByRole('alert')));
    // Compares the component type of the page on top of the stack, so the payment screen itself
    // need not be rendered.
    expect(nav.top?.element.type).toBe(PaymentsMethodsView);
  });

  // Only the exact text "ريال" switches the suffix; another code, an empty text and null share the
  // default.
  it.each([
    ['ريال', 'ر.س'],
    ['SYP', 'ل.س'],
    ['', 'ل.س'],
    [null, 'ل.س'],
  ])('the stored currency %j gives the suffix %s', (currency, suffix) => {
    repository().setSettings(new SettingsModel({ currency }));
    // A discount of 0 forces the single-price layout, leaving exactly one bold text to compare.
    const container = show({ type: ProductCardType.cart, item: line({ discountedPrice: 0 }) });
    expect(prices(container).bold).toEqual([`1000 ${suffix}`]);
  });

  it('without stored settings the suffix is ل.س', () => {
    const container = show({ type: ProductCardType.cart, item: line({ discountedPrice: 0 }) });
    expect(prices(container).bold).toEqual(['1000 ل.س']);
  });

  it('a line without both prices shows its price text as one bold price', () => {
    // A null original price sends the card to the fallback that parses the price text, so "250.50"
    // comes out as 250.5 without its trailing zero.
    const container = show({
      type: ProductCardType.cart,
      item: line({ price: '250.50', originalPrice: null }),
    });
    expect(prices(container)).toEqual({ bold: ['250.5 ل.س'], struck: [] });
  });
});

describe('orders rows', () => {
  it('read a price text without a number as 0, and show number, status, gap and date', () => {
    // An order ignores the two numeric prices that the helper fills in and parses the text
    // instead. Month 0 is January in the Date constructor, hence "01" in the expected date.
    const container = show({
      type: ProductCardType.order,
      item: line({
        price: 'غير متوفر',
        orderNumber: '77',
        status: OrderStatus.rejected,
        date: new Date(2025, 0, 5, 14, 3, 9),
      }),
    });
    expect(prices(container).bold).toEqual(['0 ل.س']);
    expect(screen.getByText('رقم : 77')).toBeInTheDocument();
    expect(screen.getByText('ملغي')).toBeInTheDocument();
    expect(screen.getByText('2025-01-05 14:03:09')).toBeInTheDocument();
    expect(container.querySelector('.product-card-picture')).toBeNull();
  });

  it('with a subscription carry the banner above a card with a square top', () => {
    const container = show({ type: ProductCardType.order, item: line({ withSubscription: true }) });
    const banner = screen.getByText('تم طلب اشتراك VIP');
    const card = container.querySelector<HTMLElement>('.product-card')!;
    // The result is a bit mask; the FOLLOWING bit is set when the card comes after the banner in
    // the document.
    expect(banner.compareDocumentPosition(card) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(card.style.borderRadius).toBe('0px 0px 16px 16px');
  });
});

describe('quantities', () => {
  // Padding only adds digits, so 123 keeps all three.
  it.each([
    [1, '01'],
    [7, '07'],
    [12, '12'],
    [123, '123'],
  ])('the cart stepper writes %d as %s', (quantity, text) => {
    const container = show({ type: ProductCardType.cart, item: line({ quantity }) });
    expect(container.querySelector('[data-quantity]')!.textContent).toBe(text);
  });

  // The size depends on the number of digits: 9999 has four and stays at 40, 10000 has five and
  // grows to 52.
  it.each([
    [7, '7', 40],
    [9999, '9999', 40],
    [10000, '10000', 52],
  ])('the checkout circle writes %d as %s at diameter %d r', (quantity, text, diameter) => {
    const container = show({ type: ProductCardType.orderDetails, item: line({ quantity }) });
    const circle = container.querySelector<HTMLElement>('[data-quantity]')!;
    expect(circle.textContent).toBe(text);
    expect(circle.style.width).toBe(`calc(var(--r) * ${diameter})`);
  });

  it('the stepper buttons run their callbacks', () => {
    const onIncrease = vi.fn();
    const onDecrease = vi.fn();
    show({ type: ProductCardType.cart, item: line(), onIncrease, onDecrease });
    fireEvent.click(screen.getByLabelText('زيادة'));
    fireEvent.click(screen.getByLabelText('زيادة'));
    fireEvent.click(screen.getByLabelText('إنقاص'));
    // Two clicks against one make the counts differ, so swapped callbacks would fail here.
    expect([onIncrease.mock.calls.length, onDecrease.mock.calls.length]).toEqual([2, 1]);
  });
});

describe('favourites', () => {
  // A favourite carries its prices as texts, unlike the numeric pair of a cart row.
  const favorite = (fields: object = {}) => ({
    baseImage: '',
    name: 'أحمر شفاه',
    price: '500',
    discountedPrice: '450',
    averageRating: 4 as number | null,
    store: { name: 'متجر الجمال', latitude: '33.51', longitude: '36.29' },
    ...fields,
  });

  // The third column only labels the case in the test title; the expected price is worked out in
  // the body.
  it.each([
    [true, '450', '500 ← 450'],
    [false, '450', 'price'],
    [true, '0', 'no discount'],
    [true, '500', 'equal'],
    [true, '600', 'above'],
    [true, null, 'absent'],
  ])('member %s with discounted %j shows the rule of the product page (%s)', (member, d, _c) => {
    storeMember(member);
    const container = show({
      type: ProductCardType.prefered,
      favorite: favorite({ discountedPrice: d }),
    });
    // Only a subscriber with 450 against 500 gets the lower price; the other discounts leave 500.
    const shown = member && d === '450' ? '450 ل.س' : '500 ل.س';
    expect(prices(container).bold).toEqual([shown]);
  });

  // A rating of 0 still draws the row and adds the help button, whereas null leaves the whole row
  // out.
  it.each([
    [0, '0', true],
    [3.5, '3.5', false],
    [4, '4', false],
    [null, null, false],
  ])('rating %j shows %j (question mark %s)', (rating, text, question) => {
    const container = show({
      type: ProductCardType.prefered,
      favorite: favorite({ averageRating: rating }),
    });
    const row = container.querySelector('.product-card-rating');
    expect(row?.textContent ?? null).toBe(text);
    expect(screen.queryByLabelText('غير مقيّم') !== null).toBe(question);
  });

  it('the store row opens the map search, and a refused link shows the snack bar', async () => {
    const fake = new FakeLauncher();
    launcher.install(fake);
    render(
      <>
        <ProductCard type={ProductCardType.prefered} favorite={favorite()} />
        <OverlayHost />
      </>,
    );
    // The async act lets the launcher's promise settle, so the outcome of the tap is visible to
    // the next assertion.
    await act(async () => fireEvent.click(screen.getByText('متجر الجمال')));
    expect(fake.opened).toEqual(['https://www.google.com/maps/search/?api=1&query=33.51,36.29']);
    // The second tap on the same card now meets a launcher that reports failure, which must end in
    // the snack bar.
    fake.succeeds = false;
    await act(async () => fireEvent.click(screen.getByText('متجر الجمال')));
    expect(screen.getByText('يرجى المحاولة لاحقا')).toBeInTheDocument();
    launcher.reset();
  });

  it('the add-to-cart button runs its callback', () => {
    const onAddToCart = vi.fn();
    show({ type: ProductCardType.prefered, favorite: favorite(), onAddToCart });
    fireEvent.click(screen.getByText('إضافة للسلة'));
    expect(onAddToCart).toHaveBeenCalledTimes(1);
  });
});

describe('attributesLine', () => {
  // Besides two ordinary groups this holds a value whose text is null and a group whose values are
  // null, one for each way a lookup can come up empty.
  const groups = [
    {
      name: 'الحجم',
      values: [
        { id: 1, value: 'صغير' },
        { id: 2, value: 'كبير' },
      ],
    },
    {
      name: 'اللون',
      values: [
        { id: 7, value: 'أحمر' },
        { id: 8, value: null },
      ],
    },
    { name: 'بلا قيم', values: null },
  ];
  // The parts follow the order of the selection, not of the groups, as the Map case shows. The
  // third case misses in four ways: unknown group, unknown id, null text and null values.
  it.each([
    [{ الحجم: 2, اللون: 7 }, '(الحجم: كبير - اللون: أحمر)'],
    [
      new Map([
        ['اللون', 7],
        ['الحجم', 1],
      ]),
      '(اللون: أحمر - الحجم: صغير)',
    ],
    [{ الوزن: 1, الحجم: 9, اللون: 8, 'بلا قيم': 1 }, ''],
    [{ الوزن: 1, الحجم: 1 }, '(الحجم: صغير)'],
    [{}, ''],
  ])('%j -> %j', (selected, text) => {
    expect(attributesLine(selected, groups)).toBe(text);
  });

  it('a cart card shows the line only when something was found', () => {
    // The selection is not empty, so the card does try to build the line; it finds no group for
    // the name and must leave the element out.
    const container = show({
      type: ProductCardType.cart,
      item: line(),
      selectedAttributes: { الوزن: 1 },
      attributes: groups,
    });
    expect(container.querySelector('[data-options]')).toBeNull();
  });
});
