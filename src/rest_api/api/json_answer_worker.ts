// Decodes and parses large JSON answers away from the main thread, so a screen can draw meanwhile.
import { type ParseJob, type ParseResult, resultOf } from './json_answer';

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<ParseJob>) => void) | null;
  postMessage(message: ParseResult): void;
};

scope.onmessage = ({ data: job }) => scope.postMessage(resultOf(job));
