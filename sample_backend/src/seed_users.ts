import { areaId, cityId } from './seed_places';
import type { Rec } from './types';

/** Phones and ids of the seeded accounts (the sign-in code is the `otp` setting for every number). */
export const SEED_USERS = {
  /** Complete profile: name, avatar, e-mail, city Hyderabad with two areas; posts residential listings. */
  complete: { id: 'user-ravi', phone: '9876543210', name: 'Ravi Kumar' },
  /** An agent with a verified company profile (brokerProfile). */
  agent: { id: 'user-priya', phone: '9876543211', name: 'Priya Sharma' },
  /** A builder with a company profile (builderProfile). */
  builder: { id: 'user-arjun', phone: '9876543212', name: 'Arjun Reddy' },
  /** Registered but never gave a name: the level check sends them to personal details. */
  nameless: { id: 'user-sneha', phone: '9876543213', name: '' },
  /** Has a name but no avatar: the level check sends them to the avatar step. */
  noAvatar: { id: 'user-karthik', phone: '9876543214', name: 'Karthik Nair' },
  /** A non-resident owner with an NRI profile. */
  nri: { id: 'user-vikram', phone: '9876543215', name: 'Vikram Menon' },
  /** Author of the news items. */
  editor: { id: 'user-editor', phone: '9876500000', name: 'Quorvel Editorial' },
} as const;

/** A ten-digit number with no account: verifying it leads to sign-up. */
export const UNREGISTERED_PHONE = '9000000001';

type Stamp = (index: number) => { createdAt: string; updatedAt: string; __v: number };

export function buildUsers(media: (name: string) => string, stamp: Stamp): Rec[] {
  const base = (index: number, id: string, phone: string, name: string) => ({
    _id: id,
    name,
    phone,
    role: 1,
    status: 1,
    newUserLogin: false,
    email: null as string | null,
    avatar: '',
    gender: 1,
    ...stamp(index),
  });
  const u = SEED_USERS;
  return [
    {
      ...base(0, u.complete.id, u.complete.phone, u.complete.name),
      email: 'ravi.kumar@example.com',
      avatar: media('avatar-ravi'),
      city: cityId('hyderabad'),
      areas: [areaId('hyderabad', 'Gachibowli'), areaId('hyderabad', 'Madhapur')],
    },
    {
      ...base(1, u.agent.id, u.agent.phone, u.agent.name),
      email: 'priya.sharma@example.com',
      avatar: media('avatar-priya'),
      gender: 2,
      role: 2,
      city: cityId('bengaluru'),
      areas: [areaId('bengaluru', 'Whitefield')],
      brokerProfile: {
        companyPhone: u.agent.phone,
        companyEmail: 'contact@sharmarealty.example.com',
        companyName: 'Sharma Realty',
        companySince: '2012',
        RERAOrCREDAINo: 'PRM/KA/RERA/1251/446/AG/180521/001234',
        companyLogo: media('logo-sharma-realty'),
        type: 1,
      },
    },
    {
      ...base(2, u.builder.id, u.builder.phone, u.builder.name),
      email: 'arjun.reddy@example.com',
      avatar: media('avatar-arjun'),
      role: 3,
      city: cityId('hyderabad'),
      areas: [areaId('hyderabad', 'Kondapur')],
      builderProfile: {
        companyPhone: '9876543290',
        companyEmail: 'sales@reddyconstructions.example.com',
        companyName: 'Reddy Constructions',
        companySince: '2005',
        RERAOrCREDAINo: 'P02400003456',
        companyLogo: media('logo-reddy-constructions'),
        type: 2,
      },
    },
    { ...base(3, u.nameless.id, u.nameless.phone, u.nameless.name), newUserLogin: true },
    { ...base(4, u.noAvatar.id, u.noAvatar.phone, u.noAvatar.name), email: 'karthik.nair@example.com' },
    {
      ...base(5, u.nri.id, u.nri.phone, u.nri.name),
      email: 'vikram.menon@example.com',
      avatar: media('avatar-vikram'),
      role: 4,
      NRIProfile: {
        name: u.nri.name,
        phone: '4155550123',
        email: 'vikram.menon@example.com',
        address: '1200 Market Street',
        locality: 'SoMa',
        city: 'San Francisco',
        state: 'California',
        country: 'United States',
        zipcode: '94103',
      },
    },
    { ...base(6, u.editor.id, u.editor.phone, u.editor.name), role: 2, avatar: media('avatar-editor') },
  ];
}
