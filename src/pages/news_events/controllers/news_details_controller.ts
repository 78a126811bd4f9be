import { ApiCall } from '../../../api_services/api_call';
import { asObject, readText } from '../../../data_models/json_reader';
import { News } from '../../../data_models/news';
import { RouteArgs } from '../../../platform/route_args';
import { StateController } from '../../../platform/status';

export interface NewsDetails {
  news: News;
  /** The creation date as written in the timestamp's own zone ("March 5, 2023"). */
  dateText: string;
}

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/**
 * The date of a timestamp in the zone it was written in: "2023-03-05T23:30:00-08:00" is March 5,
 * whatever the device's zone. Only the parsed date is left when the text has no date part.
 */
export function newsDateText(timestamp: string | undefined, parsed: Date | undefined): string {
  const match = timestamp === undefined ? null : /^(\d{4})-(\d{2})-(\d{2})/.exec(timestamp);
  if (match) return `${MONTHS[Number(match[2]) - 1]} ${Number(match[3])}, ${Number(match[1])}`;
  if (!parsed) return '';
  return `${MONTHS[parsed.getUTCMonth()]} ${parsed.getUTCDate()}, ${parsed.getUTCFullYear()}`;
}

export function readNewsDetails(json: unknown): NewsDetails {
  const news = News.fromJson(json);
  return { news, dateText: newsDateText(readText(asObject(json), 'createdAt'), news.createdAt) };
}

/** One news item with its author, by the `id` it was opened with. */
export class NewsDetailsController extends StateController<NewsDetails> {
  id = '';

  constructor(private readonly args: RouteArgs = RouteArgs.empty) {
    super();
  }

  override onInit(): void {
    this.id = this.args.text('id', '');
  }

  getDetails(): Promise<unknown> {
    return this.load(async () => {
      // An empty id would ask for the whole list; that is no item.
      if (this.id === '') throw new Error('This news item is not available');
      const answer = await ApiCall.get('v1/news', { id: this.id, query: { $populate: 'createdBy' } });
      return readNewsDetails(answer.data);
    });
  }
}
