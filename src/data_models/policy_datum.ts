/*
 * Reads the page-text record from server JSON, holds it and writes it back. The reader first makes
 * sure it has an object, then reads the texts by key and takes the status, dates and version from
 * readStamp. Unset fields are held as undefined and written as null. The constructor accepts a
 * record without dates, but the reader does not.
 */
import { asObject, dateToJson, orNull, readText, type JsonObject } from './json_reader';
import { readStamp } from './record_stamp';

export interface PolicyDatumInit {
  id?: string;
  termsAndConditions?: string;
  privacyPolicy?: string;
  customerPolicy?: string;
  partnerAgreement?: string;
  insurancePolicy?: string;
  legalServices?: string;
  status?: number;
  createdAt?: Date;
  updatedAt?: Date;
  v?: number;
}

/** The page texts (HTML) of the backend's single page-data record. */
export class PolicyDatum {
  id?: string;
  termsAndConditions?: string;
  privacyPolicy?: string;
  customerPolicy?: string;
  partnerAgreement?: string;
  insurancePolicy?: string;
  legalServices?: string;
  status?: number;
  createdAt?: Date;
  updatedAt?: Date;
  v?: number;

  constructor(init: PolicyDatumInit = {}) {
    this.id = init.id;
    this.termsAndConditions = init.termsAndConditions;
    this.privacyPolicy = init.privacyPolicy;
    this.customerPolicy = init.customerPolicy;
    this.partnerAgreement = init.partnerAgreement;
    this.insurancePolicy = init.insurancePolicy;
    this.legalServices = init.legalServices;
    this.status = init.status;
    this.createdAt = init.createdAt;
    this.updatedAt = init.updatedAt;
    this.v = init.v;
  }

  static fromJson(json: unknown): PolicyDatum {
    const o = asObject(json);
    // The stamp is read last, so a text field of the wrong type is reported before a missing date.
    return new PolicyDatum({
      id: readText(o, '_id'),
      termsAndConditions: readText(o, 'termsAndConditions'),
      privacyPolicy: readText(o, 'privacyPolicy'),
      customerPolicy: readText(o, 'customerPolicy'),
      partnerAgreement: readText(o, 'partnerAgreement'),
      insurancePolicy: readText(o, 'insurancePolicy'),
      legalServices: readText(o, 'legalServices'),
      ...readStamp(o),
    });
  }

  /**
   * Writing null for an unset field keeps its key in the JSON text, where an undefined one would
   * be dropped.
   */
  toJson(): JsonObject {
    return {
      _id: orNull(this.id),
      termsAndConditions: orNull(this.termsAndConditions),
      privacyPolicy: orNull(this.privacyPolicy),
      customerPolicy: orNull(this.customerPolicy),
      partnerAgreement: orNull(this.partnerAgreement),
      insurancePolicy: orNull(this.insurancePolicy),
      legalServices: orNull(this.legalServices),
      status: orNull(this.status),
      createdAt: dateToJson(this.createdAt),
      updatedAt: dateToJson(this.updatedAt),
      __v: orNull(this.v),
    };
  }

  /**
   * Compares identity, so two records with the same id and texts are still unequal, and a freshly
   * read copy never equals the one held before.
   */
  equals(other: unknown): boolean {
    return other === this;
  }
}
