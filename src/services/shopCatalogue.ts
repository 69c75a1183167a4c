// The shop's built-in catalogue: member-benefit offers of the Fendral Member Advantage
// programme. Texts, pictures and addresses are the build's own; the app sends no request for
// them. The pictures are bundled (assets/images/shop) and named by the address the bundler
// gives them, so the advertisement frames in the descriptions render on every platform.
import { Asset } from 'expo-asset';

export interface ShopCategory {
  id: number;
  name: string;
}

/**
 * One offer. `categoryId` refers to a `ShopCategory.id`, but the compiler doesn't check the link:
 * a product with an unlisted number would compile and belong to no entry of `CATEGORIES`.
 */
export interface ShopProduct {
  /**
   * Identifies the product and is not its position: the ids run 1, 3, 4, 5, so id 5 sits at index
   * 3.
   */
  id: number;
  title: string;
  categoryId: number;
  /**
   * An HTML fragment that already ends with the same markup as `ad`; drawing both shows the banner
   * twice.
   */
  description: string;
  image: string;
  /**
   * The plain offer address. The links inside `ad` go to the same path with `?ref=app` added.
   */
  url: string;
  ad: string;
}

export const CATEGORIES: readonly ShopCategory[] = [
  { id: 1, name: 'Money' },
  { id: 2, name: 'Car Rental' },
  { id: 3, name: 'Gifts and Flowers' },
];

const PROGRAMME = 'https://advantage.fendral.example';

/**
 * Turns the number that `require` gives for a bundled picture into an address usable in an `img`
 * tag. It runs while the module loads, so an exception let through here would make the import of
 * the whole catalogue fail; catching it costs one picture instead.
 */
function pictureAddress(source: number): string {
  try {
    return Asset.fromModule(source).uri ?? '';
  } catch {
    return '';
  }
}

/**
 * Resolved once at load, and placed before the frames and products because both read these
 * addresses while they are being built. Each `require` needs a literal path for the bundler to
 * find the file.
 */
const pictures = {
  card: pictureAddress(require('../../assets/images/shop/rewards-card.png')),
  carRental: pictureAddress(require('../../assets/images/shop/car-rental.png')),
  weekend: pictureAddress(require('../../assets/images/shop/weekend-rental.png')),
  flowers: pictureAddress(require('../../assets/images/shop/flowers.png')),
};

/** An advertisement frame: a linked banner picture with a one-line caption. */
function adFrame(url: string, picture: string, alt: string, caption: string): string {
  // The arguments go into the markup unescaped, so they must already be valid HTML: a double quote
  // in `alt` would end the attribute early. `alt` serves as both link title and picture text, and
  // `url` is used for both the banner link and the caption link.
  return (
    `<div class="ad-frame"><a href="${url}" title="${alt}">` +
    `<img src="${picture}" alt="${alt}" width="300" height="120" /></a>` +
    `<p><a href="${url}">${caption}</a></p>` +
    '<p><small>Offered through the Fendral Member Advantage programme. The union receives no payment for it.</small></p></div>'
  );
}

/**
 * Each frame is built once and shared by its product's `description` and `ad`, which keeps the two
 * identical; the tests check that the description contains the `ad` string.
 */
const cardAd = adFrame(`${PROGRAMME}/card?ref=app`, pictures.card, 'The Member Rewards Card', 'Apply for the Member Rewards Card');
const carAd = adFrame(`${PROGRAMME}/car-rental?ref=app`, pictures.carRental, 'Car rental savings for members', 'Book a car at the member rate');
const weekendAd = adFrame(`${PROGRAMME}/weekend?ref=app`, pictures.weekend, 'Weekend rental offer', 'See this weekend’s rates');
const flowersAd = adFrame(`${PROGRAMME}/flowers?ref=app`, pictures.flowers, 'Flowers and gifts for members', 'Send flowers with 20% off');

/**
 * The order here is the order `productsOf` returns. `readonly` guards the array at compile time
 * only and leaves the fields of each product assignable.
 */
export const PRODUCTS: readonly ShopProduct[] = [
  {
    id: 1,
    title: 'Member Rewards Card',
    categoryId: 1,
    description:
      '<h2>A card that works as hard as you do</h2>' +
      '<p>The Member Rewards Card is a credit card offered to members of the union and their families through the Fendral Member Advantage programme. It has no annual fee and a low introductory rate for the first twelve months.</p>' +
      '<p>Earn points on every purchase and turn them into statement credits, gift cards or donations to the union’s hardship fund.</p>' +
      '<ul><li>No annual fee</li><li>Hardship help if you are laid off, on strike or disabled</li><li>Customer service based in the United States</li></ul>' +
      '<p>Credit approval is required. Terms apply; read them on the programme’s site before you apply.</p>' +
      cardAd,
    image: pictures.card,
    url: `${PROGRAMME}/card`,
    ad: cardAd,
  },
  {
    id: 3,
    title: ' Car Rental Savings',
    categoryId: 2,
    description:
      '<h3>Save on your next rental car</h3>' +
      '<p>Members save up to 25% on rentals at participating car rental counters across the country, for work trips, holidays and the week the family car is in the shop.</p>' +
      '<p>Show your member number when you book online or at the counter. The discount applies to the base rate; taxes and fees are extra.</p>' +
      '<ul><li>Up to 25% off base rates</li><li>A free upgrade when available</li><li>An additional driver at no charge</li></ul>' +
      carAd,
    image: pictures.carRental,
    url: `${PROGRAMME}/car-rental`,
    ad: carAd,
  },
  {
    id: 4,
    title: 'Weekend Rental Discount',
    categoryId: 2,
    description:
      '<h4>Friday to Monday for less</h4>' +
      '<p>Rent from Friday noon and return on Monday by noon at a flat weekend price for members. Perfect for a visit to family or a trip to the coast.</p>' +
      '<p>Weekend rates are limited and may sell out on holiday weekends, so book early.</p>' +
      '<ul><li>One flat price for three days</li><li>Unlimited miles within the state</li><li>Free cancellation up to a day before pick-up</li></ul>' +
      weekendAd,
    image: pictures.weekend,
    url: `${PROGRAMME}/weekend`,
    ad: weekendAd,
  },
  {
    id: 5,
    title: 'Flowers and Gift Baskets',
    categoryId: 3,
    description:
      '<h3>Say it with flowers, for less</h3>' +
      '<p>Members save 20% on flowers, plants and gift baskets for birthdays, anniversaries, sympathy and every day in between, delivered across the country.</p>' +
      '<p>Order by 2 PM in the recipient’s time zone for same-day delivery on most bouquets.</p>' +
      '<ul><li>20% off flowers and plants</li><li>15% off gift baskets</li></ul>' +
      flowersAd,
    image: pictures.flowers,
    url: `${PROGRAMME}/flowers`,
    ad: flowersAd,
  },
];

/** The products of a category, in catalogue order. */
export function productsOf(category: { id?: unknown } | null | undefined): ShopProduct[] {
  // A null or undefined category gives an undefined id, which equals no numeric `categoryId`, so
  // the result is an empty list and not an exception.
  const id = category?.id;
  // Strict comparison: id 2 yields products 3 and 4, the string '2' yields none. The array is new
  // on each call, so callers may sort it, but its elements are the catalogue's own objects and a
  // change to one is seen everywhere.
  return PRODUCTS.filter((p) => p.categoryId === id);
}
