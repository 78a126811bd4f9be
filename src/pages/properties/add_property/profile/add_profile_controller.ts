import { action, makeObservable, observable } from 'mobx';

import { ApiCall } from '../../../../api_services/api_call';
import { CreateRequest, findOwnRecord } from '../../../../api_services/create_request';
import { failureText } from '../../../../base/failure_text';
import type { UploadFile } from '../../../../api_services/upload_file';
import { ApiRoutes } from '../../../../app_configs/api_routes';
import { AppFormValidators } from '../../../../app_configs/app_form_validators';
import { BuilderDetails } from '../../../../data_models/builder_details';
import { NriProfile } from '../../../../data_models/nri_profile';
import { pickImage } from '../../../../platform/image_picker';
import { readFileHead } from '../../../../platform/file_head';
import { photoRefusal } from '../controllers/photo_check';
import { Controller } from '../../../../platform/registry';
import { FormField, FormModel } from '../../../../utils/form_model';
import { digitsOnly } from '../../../../base/input_filters';
import { SnackBarHelper } from '../../../../platform/snack_bar_helper';
import { INDIA, localDigitsAllowed, type Country } from './country_codes';
import { logger } from '../../../../base/logger';
import { UserType } from '../../../../app_configs/listing_codes';

/** The requests of the create-profile sheet; tests replace them. */
export interface ProfileCalls {
  uploadLogo(file: UploadFile): Promise<string>;
  requestCode(phone: string): Promise<unknown>;
  sendNri(profile: NriProfile): Promise<unknown>;
  pickLogo(): Promise<UploadFile | undefined>;
}

// One profile however often it is sent: a re-send after a lost answer is not a second.
const nriCreate = new CreateRequest('profile');

export const apiProfileCalls: ProfileCalls = {
  async uploadLogo(file) {
    return (await ApiCall.multiFileUpload([file]))?.[0] ?? '';
  },
  requestCode: (phone) => ApiCall.post(ApiRoutes.phoneAuthentication, { phone, action: 'verification' }),
  sendNri: (profile) => nriCreate.send('v1/nri', profile.toJson(), findOwnRecord('v1/nri')),
  async pickLogo() {
    const image = await pickImage('gallery');
    if (!image) return undefined;
    const name = image.fileName ?? image.uri.split(/[?#]/)[0]?.split('/').pop() ?? 'logo.jpg';
    const logo = { uri: image.uri, name, type: image.mimeType ?? 'image/jpeg' };
    // A logo is a photo like a listing's: nothing that is no picture, or far too large, goes up.
    const { head, size } = await readFileHead(image.uri);
    const refusal = photoRefusal(logo, head, size);
    if (refusal !== null) {
      void SnackBarHelper.show(refusal);
      return undefined;
    }
    return logo;
  },
};

export const OTP_SENT_TEXT = 'OTP sent to your phone';

// Postcodes abroad carry letters, blanks and hyphens ("SW1A 1AA", "10115", "560-0001").
const zipFilter = (text: string): string => text.replace(/[^A-Za-z0-9 -]/g, '').slice(0, 10);
const yearFilter = (text: string): string => digitsOnly(text, 4);

function nriPhoneValidator(text: string): string | null {
  if (text.trim() === '') return '*required';
  return text.length < 4 ? 'Invalid phone no.' : null;
}

/** The create-profile sheet of an agent, a builder or an NRI. */
export class AddProfileController extends Controller {
  companyName = '';
  email = '';
  phone = '';
  companySince = '';
  reraOrCredaiNo = '';
  nriName = '';
  country = '';
  state = '';
  address = '';
  locality = '';
  city = '';
  zipcode = '';
  logo: UploadFile | undefined = undefined;
  chosenCountry: Country = INDIA;
  /**
   * The company phone the backend accepted a code for. A profile request that failed after it
   * leaves it verified, so "Next" with the same number asks for no new code.
   */
  verifiedPhone: string | undefined = undefined;

  readonly form: FormModel<{
    companyName: FormField;
    email: FormField;
    phone: FormField;
    companySince: FormField;
    reraOrCredaiNo: FormField;
    nriName: FormField;
    country: FormField;
    state: FormField;
    address: FormField;
    locality: FormField;
    city: FormField;
    zipcode: FormField;
  }>;

  // The logo's URL once uploaded, so a second "Next" after a failed code request does not send it again.
  private uploadedLogo: { uri: string; url: string } | undefined;
  private choosing = false;

  constructor(
    readonly userType: number,
    private readonly calls: ProfileCalls = apiProfileCalls,
  ) {
    super();
    const isNri = userType === UserType.nri;
    const required = (text: string) => AppFormValidators.validateEmpty(text);
    const nriOnly = isNri ? required : undefined;
    const companyOnly = isNri ? undefined : required;
    this.form = new FormModel({
      companyName: new FormField<string>('', userType === UserType.builder ? required : undefined),
      email: new FormField<string>('', (text: string) => AppFormValidators.validateMail(text.trim())),
      phone: isNri
        ? new FormField<string>('', nriPhoneValidator, (text: string) => digitsOnly(text, this.localDigits))
        : new FormField<string>(
            '',
            (text: string) => AppFormValidators.validatePhone(text),
            (text: string) => digitsOnly(text, 10),
          ),
      companySince: new FormField<string>('', companyOnly, yearFilter),
      reraOrCredaiNo: new FormField<string>(''),
      nriName: new FormField<string>('', nriOnly),
      country: new FormField<string>(isNri ? INDIA.name : '', nriOnly),
      state: new FormField<string>('', nriOnly),
      address: new FormField<string>('', nriOnly),
      locality: new FormField<string>('', nriOnly),
      city: new FormField<string>('', nriOnly),
      zipcode: new FormField<string>('', nriOnly, zipFilter),
    });
    makeObservable(this, { logo: observable.ref, chosenCountry: observable.ref, chooseCountry: action });
  }

  get isNri(): boolean {
    return this.userType === UserType.nri;
  }

  get dialCode(): string {
    return this.chosenCountry.dialCode;
  }

  private get localDigits(): number {
    return localDigitsAllowed(this.chosenCountry.dialCode ?? INDIA.dialCode);
  }

  /** The country picker's choice: its dial code and flag in the prefix, its name in "Country". */
  chooseCountry(country: Country): void {
    this.chosenCountry = country;
    this.form.fields.country.set(country.name);
    this.onCountrySaved(country.name);
    // A shorter room for digits after a longer dial code cuts what was typed.
    this.form.fields.phone.set(this.form.fields.phone.value);
  }

  onNameSaved(text: string): void {
    this.companyName = text.trim();
  }
  onEmailSaved(text: string): void {
    this.email = text.trim();
  }
  onPhoneSaved(text: string): void {
    this.phone = text.trim();
  }
  onYearSaved(text: string): void {
    this.companySince = text.trim();
  }
  onRERASaved(text: string): void {
    this.reraOrCredaiNo = text.trim();
  }
  onNriNameSaved(text: string): void {
    this.nriName = text.trim();
  }
  onCountrySaved(text: string): void {
    this.country = text.trim();
  }
  onStateSaved(text: string): void {
    this.state = text.trim();
  }
  onAddressSaved(text: string): void {
    this.address = text.trim();
  }
  onLocalitySaved(text: string): void {
    this.locality = text.trim();
  }
  onCitySaved(text: string): void {
    this.city = text.trim();
  }
  onZipcodeSaved(text: string): void {
    this.zipcode = text.trim();
  }

  /** Runs every save handler with its field's text. */
  private save(): void {
    const f = this.form.fields;
    this.onNameSaved(f.companyName.value);
    this.onEmailSaved(f.email.value);
    this.onPhoneSaved(f.phone.value);
    this.onYearSaved(f.companySince.value);
    this.onRERASaved(f.reraOrCredaiNo.value);
    this.onNriNameSaved(f.nriName.value);
    this.onCountrySaved(f.country.value);
    this.onStateSaved(f.state.value);
    this.onAddressSaved(f.address.value);
    this.onLocalitySaved(f.locality.value);
    this.onCitySaved(f.city.value);
    this.onZipcodeSaved(f.zipcode.value);
  }

  /** Picks the company logo; a cancel or a failed picker changes nothing. */
  async chooseFloorImage(): Promise<void> {
    if (this.choosing) return;
    this.choosing = true;
    try {
      const file = await this.calls.pickLogo();
      if (file) action(() => (this.logo = file))();
    } catch (error) {
      logger.warn('Picking the logo failed', failureText(error));
    } finally {
      this.choosing = false;
    }
  }

  /** The name shown in the logo box: the picked file's, after its last "/". */
  get logoName(): string | undefined {
    if (!this.logo) return undefined;
    return this.logo.name ?? this.logo.uri.split('/').pop();
  }

  /** Whether the company phone as typed now is the one already verified. */
  get isPhoneVerified(): boolean {
    return this.verifiedPhone !== undefined && this.verifiedPhone === this.form.fields.phone.value.trim();
  }

  /**
   * Agent and builder "Next": the logo, then the code request (none for a phone verified
   * already); gives the profile to verify or to send.
   */
  proceed(): Promise<BuilderDetails | undefined> {
    return this.run(async () => {
      const logo = await this.logoUrl();
      if (!this.isPhoneVerified) {
        await this.calls.requestCode(this.phone);
        void SnackBarHelper.show(OTP_SENT_TEXT);
      }
      return new BuilderDetails({
        companyPhone: this.phone,
        companyEmail: this.email,
        companyName: this.companyName,
        companySince: this.companySince,
        RERAOrCREDAINo: this.reraOrCredaiNo,
        companyLogo: logo,
      });
    });
  }

  /** NRI "Next": sends the profile; gives it once the backend has taken it. */
  proceedForNri(): Promise<NriProfile | undefined> {
    return this.run(async () => {
      const profile = new NriProfile({
        name: this.nriName,
        // The digits as typed; the country goes beside them and gives the dial code.
        phone: this.phone,
        email: this.email,
        address: this.address,
        locality: this.locality,
        city: this.city,
        state: this.state,
        country: this.country,
        zipcode: this.zipcode,
      });
      await this.calls.sendNri(profile);
      return profile;
    });
  }

  private async logoUrl(): Promise<string> {
    const logo = this.logo;
    if (!logo) return '';
    if (this.uploadedLogo?.uri === logo.uri) return this.uploadedLogo.url;
    const url = await this.calls.uploadLogo(logo);
    this.uploadedLogo = { uri: logo.uri, url };
    return url;
  }

  private async run<R>(step: () => Promise<R>): Promise<R | undefined> {
    if (!this.form.validate()) return undefined;
    this.save();
    return this.form.submit(async () => {
      try {
        return await step();
      } catch (error) {
        void SnackBarHelper.show(failureText(error));
        return undefined;
      }
    });
  }
}
