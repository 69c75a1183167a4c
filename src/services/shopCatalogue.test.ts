/*
 * Pins the catalogue's data and its lookup: first the ids, category links and HTML shape of the
 * entries, then `productsOf` with known, unknown, wrongly typed and missing categories.
 */
import { CATEGORIES, PRODUCTS, productsOf } from './shopCatalogue';

test('the catalogue has the form the shop screens expect', () => {
  expect(CATEGORIES.map((c) => [c.id, c.name])).toEqual([[1, 'Money'], [2, 'Car Rental'], [3, 'Gifts and Flowers']]);
  expect(PRODUCTS.map((p) => [p.id, p.categoryId])).toEqual([[1, 1], [3, 2], [4, 2], [5, 3]]);
  // Exactly one title begins with a space, so trimming the titles breaks this line.
  expect(PRODUCTS.filter((p) => p.title.startsWith(' '))).toHaveLength(1);
  for (const p of PRODUCTS) {
    expect(p.title.length).toBeGreaterThanOrEqual(9);
    expect(p.title.length).toBeLessThanOrEqual(35);
    // The length counts the advertisement markup embedded in the description as well.
    expect(p.description.length).toBeGreaterThanOrEqual(600);
    expect(p.description.length).toBeLessThanOrEqual(1400);
    expect(p.description).toMatch(/^<h[234]>/);
    expect(p.description).toContain('<p>');
    expect(p.description).toContain(p.ad);
    expect(p.ad).toMatch(/<a href="https:[^"]+"[^>]*><img src="[^"]*"/);
    expect(p.ad.length).toBeGreaterThan(200);
    expect(p.url).toMatch(/^https:\/\//);
  }
});

// The string '2' finds nothing because ids are compared without conversion.
test.each([
  [{ id: 1 }, [1]],
  [{ id: 2 }, [3, 4]],
  [{ id: 3 }, [5]],
  [{ id: '2' }, []],
  [{ id: 9 }, []],
  [undefined, []],
])('the products of %j are %j', (category, ids) => expect(productsOf(category).map((p) => p.id)).toEqual(ids));
