import { ApiCall, type QueryMap } from '../../../api_services/api_call';
import { readPage, type ListPage } from '../../../data_models/json_reader';
import { News } from '../../../data_models/news';
import { PagedListController } from '../../../platform/paged_list_controller';

export const NEWS_PAGE_SIZE = 20;

/** The query of the page starting at `skip`; the page size is sent so a short page means the end. */
export function newsPageQuery(skip: number): QueryMap {
  return {
    '$sort[createdAt]': -1,
    $limit: NEWS_PAGE_SIZE,
    ...(skip > 0 ? { $skip: skip } : {}),
  };
}

/** The news and events grid: newest first, twenty at a time as the grid is scrolled. */
export class NewsController extends PagedListController<News> {
  readonly pageSize = NEWS_PAGE_SIZE;

  protected async fetchPage(skip: number): Promise<ListPage<News>> {
    const answer = await ApiCall.get('v1/news', { query: newsPageQuery(skip) });
    return readPage(answer.data, (json) => News.fromJson(json), { label: 'v1/news' });
  }

  /** The first page; the grid page, "Retry", "Reload" and the pull-down start it. */
  getData(): Promise<void> {
    return this.refresh();
  }

  getMoreData(): Promise<void> {
    return this.loadMore();
  }
}
