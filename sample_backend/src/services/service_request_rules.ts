import { BadRequest } from '@feathersjs/errors';

import { requireText } from './common';

function requireInteger(body: Record<string, unknown>, key: string, min: number, max: number): number {
  const value = body[key];
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw new BadRequest(`${key} must be a whole number from ${min} to ${max}`);
  }
  return value;
}

function requirePhone(body: Record<string, unknown>): void {
  const phone = requireText(body, 'phone');
  if (!/^\d{1,10}$/.test(phone)) throw new BadRequest('phone must be at most 10 digits');
}

/** The interior-service request: contact, city, a whole budget and the three choices by position. */
export function validateInteriorService(body: Record<string, unknown>): void {
  requireText(body, 'name');
  requirePhone(body);
  requireText(body, 'email');
  requireText(body, 'city');
  requireInteger(body, 'budget', 0, Number.MAX_SAFE_INTEGER);
  requireInteger(body, 'scope', 1, 4);
  requireText(body, 'bhkType');
  requireInteger(body, 'possessionTimeline', 1, 4);
  if (body.comments !== undefined && typeof body.comments !== 'string') {
    throw new BadRequest('comments must be a text');
  }
}

/** The property-management request: contact, city, the BHK type's id and the rent asked for. */
export function validateManagementRequest(body: Record<string, unknown>): void {
  requireText(body, 'name');
  requirePhone(body);
  requireText(body, 'email');
  requireText(body, 'city');
  requireText(body, 'bhkType');
  const rent = body.desiredRent;
  if (typeof rent !== 'number' || !Number.isFinite(rent) || rent < 0) {
    throw new BadRequest('desiredRent must be a number');
  }
}
