/*
 * Holds a form's choices as MobX observables and changes them through actions, so that observing
 * components follow each change.
 */
import { action, makeObservable, observable } from 'mobx';

import { Controller } from '../../../platform/registry';

/** The add-address page's own state; the sample form keeps only the default flag and the choices. */
export class AddAddressController extends Controller {
  name: string | undefined = undefined;
  house: string | undefined = undefined;
  lane: string | undefined = undefined;
  state: string | undefined = undefined;
  city: string | undefined = undefined;
  isDefault = false;

  constructor() {
    super();
    // Only the members listed here are tracked, so a new field that the page displays must be
    // added or its changes will not cause a render.
    makeObservable(this, {
      state: observable,
      city: observable,
      isDefault: observable,
      changeDefault: action,
      chooseState: action,
      chooseCity: action,
    });
  }

  changeDefault(): void {
    this.isDefault = !this.isDefault;
  }
  chooseState(state: string): void {
    this.state = state;
  }
  chooseCity(city: string): void {
    this.city = city;
  }
}
