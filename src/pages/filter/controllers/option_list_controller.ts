import { action, makeObservable, observable } from 'mobx';

import { ApiCall, type QueryMap } from '../../../api_services/api_call';
import { readList } from '../../../data_models/json_reader';
import { StateController } from '../../../platform/status';
import { namedOnly } from '../../../data_models/named_record';

/** An option of a server-defined list; options are the same when their ids are. */
export interface ListOption {
  id?: string;
  equals(other: unknown): boolean;
}

/**
 * One server-defined option list ("v1/filter" by type code, or "v1/amenities" by kind) and the
 * user's choice from it. One instance serves every screen while it is registered, so a list loaded
 * for one code is asked for again when a screen needs another code.
 */
export abstract class OptionListController<T extends ListOption> extends StateController<T[]> {
  /** The chosen options in the order of choosing; replaced, never changed in place. */
  selectedItems: readonly T[] = [];
  /** The code of the newest load, while it runs and after it succeeded. */
  private requestedCode: number | undefined;
  /** The kind the newest load was started with, so a retry asks for the same list. */
  private requestedKind: number | undefined;

  constructor() {
    super();
    makeObservable(this, {
      selectedItems: observable.ref,
      initItems: action,
      addSelectedItem: action,
      removeItem: action,
      clear: action,
    });
  }

  protected abstract readonly route: string;
  /** Whether the list is asked for newest first. */
  protected readonly newestFirst: boolean = false;
  protected abstract readOption(json: unknown): T;
  /** The list's code for a property kind, or for the browsed kind when none is given. */
  abstract codeFor(kind?: number): number;

  /** The query of the list with this code, keys in the order the backend sees them. */
  queryFor(code: number): QueryMap {
    return {
      ...(this.newestFirst ? { '$sort[createdAt]': -1 } : {}),
      $limit: -1,
      status: 1,
      type: code,
    };
  }

  /** Loads the list for the kind (the browsed one when none is given); never rejects. */
  async getData(kind?: number): Promise<void> {
    const code = this.codeFor(kind);
    this.requestedCode = code;
    this.requestedKind = kind;
    const outcome = await this.load(async () => {
      const answer = await ApiCall.get(this.route, { query: this.queryFor(code) });
      return readList(
        answer.data,
        namedOnly((json) => this.readOption(json)),
        { label: this.route },
      );
    });
    if (outcome === 'failed' && this.requestedCode === code) this.requestedCode = undefined;
  }

  /** Asks again for the list last asked for (the error view's "Retry"). */
  retry(): Promise<void> {
    return this.getData(this.requestedKind);
  }

  /** Whether a load is needed to show the list for the kind: none held or on its way, or another code's. */
  needsLoad(kind?: number): boolean {
    if (this.status.isError) return true;
    return this.requestedCode !== this.codeFor(kind);
  }

  /** Seeds the choice with a copy of the given options; views built afterwards show it. */
  initItems(items: readonly T[]): void {
    this.selectedItems = [...items];
  }

  isSelectedItem(item: T): boolean {
    return this.selectedItems.some((chosen) => chosen.equals(item));
  }

  /** Removes the option when chosen, else appends it. */
  addSelectedItem(item: T): void {
    this.selectedItems = this.isSelectedItem(item)
      ? this.selectedItems.filter((chosen) => !chosen.equals(item))
      : [...this.selectedItems, item];
  }

  /** Removes the option when chosen; an option not chosen changes nothing. */
  removeItem(item: T): void {
    if (!this.isSelectedItem(item)) return;
    this.selectedItems = this.selectedItems.filter((chosen) => !chosen.equals(item));
  }

  clear(): void {
    this.selectedItems = [];
  }
}
