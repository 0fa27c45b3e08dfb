import type { CategoryRecord } from './records';
import { RouteName } from './routes';

/**
 * A category's name travels in the card list's address. It is URI-encoded on the way in; the card list decodes
 * it for its title, and a name that does not decode (a hand-written or truncated link) is shown as it came.
 */
export function encodeCategoryName(name: string): string {
  // A lone surrogate would make encodeURI throw; it becomes the replacement character instead.
  return encodeURI(name.replace(/\p{Surrogate}/gu, '\uFFFD'));
}

export function decodeCategoryName(encoded: string): string {
  try {
    return decodeURIComponent(encoded);
  } catch {
    return encoded;
  }
}

/**
 * Where a tap on a category leads: its card list, whose address carries the category's id, slug and name. A
 * category without a slug or a name has nowhere to go, so there is no route and the tap does nothing.
 */
export function categoryRoute(category: CategoryRecord) {
  if (!category.slug || !category.name) return undefined;
  return {
    name: RouteName.SubCategories,
    params: {
      categoryId: String(category.category_id),
      categorySlug: category.slug,
      categoryName: encodeCategoryName(category.name),
    },
  };
}
