/*
 * Carries a company profile between JSON and a typed object. `fromJson` reads the fields and hands
 * them to the constructor, which sets no defaults, so a field that is missing stays undefined
 * until `toJson` passes it through `orNull`. The JSON keys are the same as the property names, and
 * there is no id among them.
 */
import { asObject, orNull, readInt, readText, type JsonObject } from './json_reader';

export interface BuilderDetailsInit {
  companyPhone?: string;
  companyEmail?: string;
  companyName?: string;
  companySince?: string;
  RERAOrCREDAINo?: string;
  companyLogo?: string;
  type?: number;
}

/** An agent's or builder's company profile. */
export class BuilderDetails {
  companyPhone?: string;
  companyEmail?: string;
  companyName?: string;
  companySince?: string;
  /** The company's RERA or CREDAI registration number. */
  RERAOrCREDAINo?: string;
  /** URL of the logo. */
  companyLogo?: string;
  type?: number;

  constructor(init: BuilderDetailsInit = {}) {
    this.companyPhone = init.companyPhone;
    this.companyEmail = init.companyEmail;
    this.companyName = init.companyName;
    this.companySince = init.companySince;
    this.RERAOrCREDAINo = init.RERAOrCREDAINo;
    this.companyLogo = init.companyLogo;
    this.type = init.type;
  }

  static fromJson(json: unknown): BuilderDetails {
    const o = asObject(json);
    return new BuilderDetails({
      companyPhone: readText(o, 'companyPhone'),
      companyEmail: readText(o, 'companyEmail'),
      companyName: readText(o, 'companyName'),
      companySince: readText(o, 'companySince'),
      RERAOrCREDAINo: readText(o, 'RERAOrCREDAINo'),
      companyLogo: readText(o, 'companyLogo'),
      type: readInt(o, 'type'),
    });
  }

  /**
   * `JSON.stringify` leaves out keys whose value is undefined; going through `orNull` keeps a
   * missing field in the output as null.
   */
  toJson(): JsonObject {
    return {
      companyPhone: orNull(this.companyPhone),
      companyEmail: orNull(this.companyEmail),
      companyName: orNull(this.companyName),
      companySince: orNull(this.companySince),
      RERAOrCREDAINo: orNull(this.RERAOrCREDAINo),
      companyLogo: orNull(this.companyLogo),
      type: orNull(this.type),
    };
  }

  /**
   * With no id to compare, equality is identity: a profile read again is not equal to the earlier
   * one, even with the same contents.
   */
  equals(other: unknown): boolean {
    return other === this;
  }
}
