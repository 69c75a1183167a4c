/*
 * Shows the content of a library folder or sub-folder as a paged list of cards. Both screens take
 * the category from the route and hand it to one shared list, which looks up its page request,
 * empty text and way back by scope. Each page is fetched with the member's token, its `resources`
 * are turned into rows by `folderRows`, and the paged list holds the result.
 */
import React, { useCallback } from 'react';

import { getChecked, listOf } from '../core/api';
import type { Member } from '../core/member';
import { useMember } from '../core/member';
import type { ResourceRecord } from '../core/resourceKind';
import { router } from '../core/router/navigation';
import type { SceneProps } from '../core/router/useScene';
import type { Id } from '../core/session';
import { ListScreen } from '../ui/ListScreen';
import { usePagedList } from '../ui/usePagedList';
import { ResourceCard } from './ResourceCard';
import { folderRows, listsDocuments, resourceTitle } from './resourceRules';
import { usePreparedPdfView } from './usePreparedPdfView';
import { categoryPage, subCategoryPage } from './requests';

type FolderScope = 'resourceCategories' | 'resourceSubCategories';

/**
 * Typed as a record over the scope union, so a scope added there does not compile until it has its
 * entry here.
 */
const SCOPES: Record<FolderScope, {
  page: (m: Member, categoryId: Id | undefined, page: number) => string | null;
  empty: { title: string; hint: string };
  back: () => void;
}> = {
  resourceCategories: {
    page: categoryPage,
    empty: { title: 'No resources found', hint: 'No resources found. Please check back later' },
    back: () => router.back(),
  },
  resourceSubCategories: {
    page: subCategoryPage,
    empty: { title: 'There are no resources', hint: 'No resources present here. Please check back later.' },
    // Goes to the parent scene by name, whatever scene was open before, where the top folder steps
    // back instead.
    back: () => router.open('resourceCategories'),
  },
};

// A folder of 10 rows or fewer never asks for a further page.
const PAGING_FROM = 11;

function FolderList({ scope, category }: { scope: FolderScope; category: ResourceRecord }) {
  const member = useMember();
  const { page, empty, back } = SCOPES[scope];
  const categoryId = category.id;
  const list = usePagedList<ResourceRecord>({
    member,
    // A member without a unit has no unit library to page through: the empty text shows.
    fetchPage: (m, p) => getChecked(page(m, categoryId, p), m.token, scope),
    pick: (answer) => folderRows(listOf(answer, 'resources')),
    minRowsBeforePaging: PAGING_FROM,
  });
  usePreparedPdfView(listsDocuments(list.items, scope));
  // Depends on the scope alone, so a further page does not change the function, and cards whose
  // record object is the same are not drawn again.
  const renderItem = useCallback(
    ({ item }: { item: ResourceRecord }) => (
      <ResourceCard item={item} scope={scope} pictureField="feature_image_url" pictureHeight={50} showDate />
    ),
    [scope],
  );
  // The row key joins id and position, so a repeated or absent id still gives distinct keys: id 7
  // at rows 0 and 3 gives `7-0` and `7-3`, and no id at row 2 gives `r-2`.
  return (
    <ListScreen<ResourceRecord>
      singleLine
      title={resourceTitle(category)}
      onBack={back}
      list={list}
      renderItem={renderItem}
      keyExtractor={(item, index) => `${item.id ?? 'r'}-${index}`}
      empty={empty}
      testID={`scene-${scope}`}
      listTestID="resource-list"
    />
  );
}

/** The content of a library folder, page by page. */
export function ResourceCategoriesScreen({ route }: SceneProps<'resourceCategories'>) {
  const category = route.params?.category ?? {};
  // The key remounts the list when the category id changes, so the rows and page of one folder do
  // not carry over to the next.
  return <FolderList key={String(category.id)} scope="resourceCategories" category={category} />;
}

/** The content of a sub-folder, page by page. */
export function ResourceSubCategoriesScreen({ route }: SceneProps<'resourceSubCategories'>) {
  const category = route.params?.category ?? {};
  return <FolderList key={String(category.id)} scope="resourceSubCategories" category={category} />;
}
