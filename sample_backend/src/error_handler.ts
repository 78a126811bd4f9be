import { errors, FeathersError, GeneralError, NotFound } from '@feathersjs/errors';
import type { Context, Next } from 'koa';

type ErrorClass = new (message: string) => FeathersError;

/** A Feathers error for `code`, falling back to a general error that still carries the code. */
export function errorForStatus(code: number, message: string): FeathersError {
  const known = (errors as unknown as Record<number, ErrorClass | undefined>)[code];
  if (known) return new known(message);
  return new FeathersError(message, 'GeneralError', code, 'general-error', undefined);
}

function toFeathersError(error: unknown): FeathersError {
  if (error instanceof FeathersError) return error;
  // Errors of the body parser carry an HTTP status (a bad JSON body, a file too large).
  const status = (error as { status?: unknown }).status;
  if (typeof status === 'number' && status >= 400 && status < 500) {
    return errorForStatus(status, error instanceof Error ? error.message : 'Bad request');
  }
  console.error('sample backend: unexpected failure', error instanceof Error ? error.message : String(error));
  return new GeneralError('Internal server error');
}

/** Every failure answers in the backend's error shape: {name, message, code, className}. */
export function errorHandler() {
  return async (ctx: Context, next: Next): Promise<void> => {
    try {
      await next();
      if (ctx.body === undefined && ctx.status === 404 && ctx.respond !== false) {
        throw new NotFound(`Path ${ctx.path} not found`);
      }
    } catch (error) {
      const feathersError = toFeathersError(error);
      ctx.status = feathersError.code;
      ctx.body = feathersError.toJSON();
    }
  };
}
