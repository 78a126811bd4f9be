import { action, makeObservable, observable } from 'mobx';

import { Controller } from '../../../platform/registry';

/** A question of the office-space filters: yes (true), no (false) or left open (undefined). */
export abstract class YesNoController extends Controller {
  selectedValue: boolean | undefined = undefined;

  constructor() {
    super();
    makeObservable(this, {
      selectedValue: observable,
      changeValue: action,
      clear: action,
      initValue: action,
    });
  }

  /** The same answer again leaves the question open; the other answer replaces it. */
  changeValue(value: boolean): void {
    this.selectedValue = this.selectedValue === value ? undefined : value;
  }

  /** Seeds the answer from a search's state. */
  initValue(value: boolean | undefined): void {
    this.selectedValue = value;
  }

  clear(): void {
    this.selectedValue = undefined;
  }
}
