/*
 * Builds a complete sample backend inside the current process and returns a handle for using and
 * closing it. startSampleBackend creates one BackendState, stacks the middleware, mounts the
 * services under v1/ and starts listening. It seeds the data only after that, because the seed is
 * built from the base address and the port is not known earlier. The services work on that same
 * state, so a change made by one is visible to the others. A request passes the middleware in the
 * order of registration, which makes that order part of the behaviour.
 */
import { randomBytes } from 'node:crypto';
import { mkdtempSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { BadRequest, Forbidden } from '@feathersjs/errors';
import { feathers } from '@feathersjs/feathers';
import { bodyParser, cors, koa, rest, type Application } from '@feathersjs/koa';
import type Koa from 'koa';
import koaQs from 'koa-qs';

import { BackendState, COLLECTION_NAMES, LISTING_ROUTES, type CollectionName } from './backend_state';
import { errorHandler } from './error_handler';
import { mediaRoutes } from './media';
import { buildSeed } from './seed';
import { defaultPictureRoutes } from './seed_pictures';
import { guardRouteNames } from './route_guard';
import { deriveListingFields, fillBuilderCard, ListingService } from './services/listing_service';
import { OwnedRecordService } from './services/owned_record_service';
import { PhoneAuthService } from './services/phone_auth_service';
import { ReadOnlyService } from './services/read_only_service';
import {
  COMPANY_PROFILE,
  DATA_DELETION,
  ENQUIRY,
  INTERIOR_SERVICE,
  MANAGEMENT_REQUEST,
  NRI_PROFILE,
  SAVED_OR_VIEWED,
} from './services/service_request_rules';
import { SimilarPropertyService } from './services/similar_property_service';
import { SocialLoginService } from './services/social_login_service';
import { AuthenticationService, TokenRenewalService } from './services/token_renewal_service';
import { UserService } from './services/user_service';
import { TestControl } from './test_control';
import type { Rec, SampleParams } from './types';
import { uploadRoute } from './upload';

/**
 * Every field is optional, and its default is applied in startSampleBackend.
 */
export interface SampleBackendOptions {
  /** 0 picks a free port. */
  port?: number;
  /**
   * Defaults to 127.0.0.1. With a wildcard host, the reported url still uses 127.0.0.1.
   */
  host?: string;
  /** The one-time password every number gets. */
  otp?: string;
  /** Key that signs the tokens; a random one per start when not given. */
  jwtKey?: string;
  /** Enables the "/__test/" routes. */
  testControl?: boolean;
  /** Where uploads are kept; a new temporary folder when not given. */
  uploadDir?: string;
}

/**
 * Handle of a running backend. The state is the live object the services use, not a snapshot, and
 * the caller must await close to release the port.
 */
export interface SampleBackend {
  url: string;
  port: number;
  close(): Promise<void>;
  app: Application;
  state: BackendState;
}

export const DEFAULT_OTP = '123456';

/**
 * Resets every collection to the seed and then completes the listings. A collection without seed
 * data becomes empty. settings.baseUrl must be set before this runs. TestControl receives it as a
 * callback, so it can also run again on a live backend.
 */
function reseed(state: BackendState): void {
  const seed = buildSeed(state.settings.baseUrl);
  for (const name of COLLECTION_NAMES) state.store(name).reset(seed[name] ?? []);
  // The search text of each listing is derived from its places, and its builder card from its
  // poster's profile; both are stored by now.
  for (const route of LISTING_ROUTES) {
    const store = state.store(route);
    for (const listing of store.all()) {
      // The deep copy keeps the object that came from the store unchanged until put replaces it
      // with the finished listing.
      const copy = structuredClone(listing);
      fillBuilderCard(copy, state.store('user').peek(String(copy.createdBy)));
      store.put(deriveListingFields(state, copy));
    }
  }
  state.clearTransient();
}

/**
 * Mounts the services on the app. The method list given to mount decides what clients can call
 * over HTTP; a method that a service has but the list omits is not exposed.
 */
function registerServices(app: Application, state: BackendState): void {
  const mount = (path: string, service: object, methods: string[]) =>
    app.use(`v1/${path}`, service, { methods });

  for (const route of LISTING_ROUTES) {
    mount(route, new ListingService(state, route), ['find', 'get', 'create', 'patch', 'remove']);
  }
  const readOnly: CollectionName[] = [
    'news',
    'page-data',
    'state',
    'city',
    'area',
    'locality',
    'filter',
    'amenities',
  ];
  for (const name of readOnly) mount(name, new ReadOnlyService(state, name), ['find', 'get']);
  mount('similar-property', new SimilarPropertyService(state), ['find']);

  mount(
    'saved-property',
    new OwnedRecordService(state, 'saved-property', {
      rules: SAVED_OR_VIEWED,
      pointsAtListing: true,
      onePerListing: 'keep',
    }),
    ['find', 'get', 'create', 'remove'],
  );
  // Same rules as saved-property; the two differ only in the onePerListing setting.
  mount(
    'viewed-property',
    new OwnedRecordService(state, 'viewed-property', {
      rules: SAVED_OR_VIEWED,
      pointsAtListing: true,
      onePerListing: 'refresh',
    }),
    ['find', 'get', 'create', 'remove'],
  );
  mount('query', new OwnedRecordService(state, 'query', { rules: ENQUIRY, pointsAtListing: true }), [
    'find',
    'get',
    'create',
  ]);
  mount(
    'property-management-request',
    new OwnedRecordService(state, 'property-management-request', { rules: MANAGEMENT_REQUEST }),
    ['find', 'create'],
  );
  mount('interior-service', new OwnedRecordService(state, 'interior-service', { rules: INTERIOR_SERVICE }), [
    'find',
    'create',
  ]);
  mount('user-data-deletion', new OwnedRecordService(state, 'user-data-deletion', { rules: DATA_DELETION }), [
    'find',
    'create',
  ]);
  mount(
    'builder-verification-request',
    new OwnedRecordService(state, 'builder-verification-request', {
      rules: COMPANY_PROFILE,
      // Refuses with 403 unless the state holds this company phone as verified for this same user.
      // A number verified by another user does not count.
      validate: (body, user) => {
        if (!state.isPhoneVerified(user._id, String(body.companyPhone))) {
          throw new Forbidden('Verify the company phone number first');
        }
      },
      // Uses up the phone verification, so a further request needs a new one, and then copies the
      // company data to the user. Absent optional fields become null. Type 1 is stored as
      // brokerProfile, any other type as builderProfile.
      afterCreate: (record, user) => {
        state.forgetVerifiedPhone(user._id, String(record.companyPhone));
        const profile = {
          companyPhone: record.companyPhone,
          companyEmail: record.companyEmail ?? null,
          companyName: record.companyName ?? null,
          companySince: record.companySince ?? null,
          RERAOrCREDAINo: record.RERAOrCREDAINo ?? null,
          companyLogo: record.companyLogo ?? null,
          type: record.type,
        };
        patchUser(state, user, { [record.type === 1 ? 'brokerProfile' : 'builderProfile']: profile });
      },
    }),
    ['find', 'create'],
  );
  mount(
    'nri',
    new OwnedRecordService(state, 'nri', {
      rules: NRI_PROFILE,
      // The keys come from the rules, so a field added there also reaches the user's profile; a
      // value the record lacks is stored as null.
      afterCreate: (record, user) => {
        const keys = Object.keys(NRI_PROFILE.fields);
        patchUser(state, user, {
          NRIProfile: Object.fromEntries(keys.map((key) => [key, record[key] ?? null])),
        });
      },
    }),
    ['find', 'create'],
  );

  mount('user', new UserService(state), ['get', 'create', 'patch']);
  mount('phone-authentication', new PhoneAuthService(state), ['create', 'patch']);
  mount('google-login', new SocialLoginService(state, 'google'), ['create']);
  mount('facebook-login', new SocialLoginService(state, 'facebook'), ['create']);
  mount('apple-login', new SocialLoginService(state, 'apple'), ['create']);
  mount('authenticate-jwt', new TokenRenewalService(state), ['create']);
  mount('authentication', new AuthenticationService(state), ['remove']);
}

/**
 * Reads the user afresh from the store, so that changes made since the passed object was loaded
 * are kept. The merge is shallow: a profile in changes replaces the old one whole. A user no
 * longer in the store is left alone.
 */
function patchUser(state: BackendState, user: Rec, changes: Record<string, unknown>): void {
  const users = state.store('user');
  const current = users.peek(user._id);
  if (current) users.put({ ...current, ...changes, updatedAt: new Date().toISOString() });
}

const MAX_BODY_DEPTH = 20;

/**
 * Counts nested objects and arrays: a plain value is 0, {} is 1 and {a: {b: 1}} is 2. The limit
 * stops the recursion, so a hugely nested body cannot exhaust the stack. Starting from 21, the
 * result never exceeds 22, which is enough to tell that 20 was passed.
 */
function depthOf(value: unknown, limit: number): number {
  if (typeof value !== 'object' || value === null) return 0;
  if (limit <= 0) return 1;
  let deepest = 0;
  for (const child of Object.values(value)) deepest = Math.max(deepest, depthOf(child, limit - 1));
  return deepest + 1;
}

/** No body the app sends is nested more than a few levels; a deeper one is refused before any service. */
function bodyDepthGuard() {
  // Must run after bodyParser, which sets the body. A request without a body has depth 0 and
  // passes.
  return async (ctx: Koa.Context, next: Koa.Next): Promise<void> => {
    const body = (ctx.request as { body?: unknown }).body;
    if (depthOf(body, MAX_BODY_DEPTH + 1) > MAX_BODY_DEPTH) {
      throw new BadRequest(`The request body is nested more than ${MAX_BODY_DEPTH} levels deep`);
    }
    await next();
  };
}

export async function startSampleBackend(options: SampleBackendOptions = {}): Promise<SampleBackend> {
  const host = options.host ?? '127.0.0.1';
  // With a random key, tokens from one start are not valid after the next. The base address is
  // filled in once the port is known.
  const state = new BackendState({
    otp: options.otp ?? DEFAULT_OTP,
    jwtKey: options.jwtKey ?? randomBytes(32).toString('hex'),
    baseUrl: '',
  });
  const uploadDir = options.uploadDir ?? mkdtempSync(join(tmpdir(), 'quorvel-uploads-'));

  const app = koa(feathers());
  // Nested keys ($populate[0][populate]=…, locality[$in]=…) and long lists must parse as objects
  // and arrays; qs's default list limit of 20 would turn longer lists into objects.
  koaQs(app as unknown as Koa, 'extended', { arrayLimit: 1000, depth: 10, parameterLimit: 5000 });

  // Comes before the error handler, so error answers carry the CORS headers too and a browser can
  // read them.
  app.use(
    cors({
      origin: '*',
      allowMethods: ['GET', 'HEAD', 'POST', 'PATCH', 'PUT', 'DELETE', 'OPTIONS'],
      allowHeaders: ['Content-Type', 'Authorization', 'Accept'],
      maxAge: 600,
    }),
  );
  // Wraps everything registered after it, so errors thrown by the depth guard or further in pass
  // through here.
  app.use(errorHandler());
  const control = options.testControl ? new TestControl(() => reseed(state)) : undefined;
  if (control) app.use(control.interceptor());
  app.use(mediaRoutes(uploadDir));
  app.use(defaultPictureRoutes());
  // Registered ahead of bodyParser, so the upload route meets the request stream before anything
  // has consumed it.
  app.use(uploadRoute(state, uploadDir));
  app.use(bodyParser({ jsonLimit: '5mb' }));
  app.use(bodyDepthGuard());
  // Adds the client's address to the params that the services receive, keeping what is already
  // there. It has to run before the service routes.
  app.use(async (ctx, next) => {
    const extra: Partial<SampleParams> = { clientAddress: ctx.ip };
    ctx.feathers = { ...ctx.feathers, ...extra };
    await next();
  });
  if (control) app.use(control.routes());
  app.configure(rest());
  registerServices(app, state);
  guardRouteNames(app);

  const server = await app.listen(options.port ?? 0, host);
  // address() returns null until the socket is bound, so the port can be read only after the
  // listening event.
  if (!server.listening) await new Promise<void>((resolve) => server.once('listening', () => resolve()));
  const { port } = server.address() as AddressInfo;
  const publicHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  state.settings.baseUrl = `http://${publicHost}:${port}`;
  reseed(state);

  return {
    url: state.settings.baseUrl,
    port,
    app,
    state,
    close: async () => {
      // Open keep-alive connections would otherwise hold up the teardown, which waits for the
      // server to close.
      server.closeAllConnections();
      await app.teardown();
    },
  };
}
