import { RequestValueError } from '../../api/request_path';
import type { AnswerReader } from '../../api/rest_operation';
import { ApiModels } from '../../meta/api_models';

/** A value an operation cannot go without: its absence fails before anything is sent. */
export function required<T>(name: string, value: T | null | undefined): T {
  if (value === null || value === undefined) throw new RequestValueError(`Missing ${name}`);
  return value;
}

/**
 * The page sorted by name, comparing UTF-16 code units without locale rules
 * (capitals before small letters); records without a name go last.
 */
export function sortedByName<T extends { name?: string }>(read: AnswerReader<ApiModels<T>>): AnswerReader<ApiModels<T>> {
  return (answer) => {
    const page = read(answer);
    const sorted = [...page.data].sort((a, b) => {
      if (a.name === undefined || b.name === undefined) return (a.name === undefined ? 1 : 0) - (b.name === undefined ? 1 : 0);
      return a.name < b.name ? -1 : a.name > b.name ? 1 : 0;
    });
    return new ApiModels(sorted, page.meta);
  };
}

/** The page in reverse of the order the backend sent. */
export function reversed<T>(read: AnswerReader<ApiModels<T>>): AnswerReader<ApiModels<T>> {
  return (answer) => {
    const page = read(answer);
    return new ApiModels([...page.data].reverse(), page.meta);
  };
}
