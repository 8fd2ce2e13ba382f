// Decodes and parses large JSON answers away from the main thread, so a screen can draw meanwhile.
import { RecordReadError } from '@/rest_api/resources/kit/record_read_error';
import { readJob, type ParseJob, type ParseResult } from './json_answer';

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<ParseJob>) => void) | null;
  postMessage(message: ParseResult): void;
};

scope.onmessage = ({ data: job }) => {
  try {
    scope.postMessage({ id: job.id, value: readJob(job) });
  } catch (error) {
    scope.postMessage({ id: job.id, failure: error instanceof Error ? error.message : String(error), isReadError: error instanceof RecordReadError });
  }
};
