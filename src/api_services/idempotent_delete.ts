import { logger } from '../base/logger';
import { ApiCall } from './api_call';
import { RestError } from './rest_error';

function isNotFound(error: unknown): boolean {
  return error instanceof RestError && (error.code === 404 || error.httpStatus === 404);
}

/**
 * Deletes one record; "not found" counts as done. When the server did the work but its answer
 * was lost, the retry (the user's, or the browser's own re-send on a dropped pooled connection)
 * finds nothing left to delete, and that is the outcome the user asked for.
 */
export async function deleteRecord(route: string, id: string): Promise<void> {
  try {
    await ApiCall.delete(route, id);
  } catch (error) {
    if (!isNotFound(error)) throw error;
    logger.info(`${route} record was already gone; counted as deleted`);
  }
}
