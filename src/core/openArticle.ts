import { type ArticleListScene, type OpenableArticle, articleOpening } from './articleOpening';
import { presenter } from './presenter';
import { router } from './router/navigation';

/** Opens an article of the list `list` by the article opening rule. */
export function openArticle(article: OpenableArticle | null | undefined, list: ArticleListScene): void {
  const opening = articleOpening(article, list);
  if (opening.kind === 'alert') presenter().alert(opening.text);
  else if (opening.kind === 'open') router.open(opening.scene, opening.params as never);
}
