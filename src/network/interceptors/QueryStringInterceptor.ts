import { isNotNullOrEmpty } from '@/core/utils/isNotNullOrEmpty';
import { textForm } from '@/models/json';
import type { ChainHandler, Interceptor, Step } from '@/network/http/HttpClient';
import { type QueryValue, type RequestOptions, withOptions } from '@/network/http/HttpTypes';

/**
 * Writes the query into the path itself: names in map order, "=" and the value encoded as a URI
 * component only for a value that is present and not empty, else the bare name ("?cur&lang").
 */
export class QueryStringInterceptor implements Interceptor {
  onRequest(options: RequestOptions, handler: ChainHandler<RequestOptions>): Step<RequestOptions> {
    if (options.query.size === 0) return handler.next(options);
    const path = QueryStringInterceptor.appendQuery(
      options.path,
      QueryStringInterceptor.buildQuery(options.query),
    );
    return handler.next(withOptions(options, { path, query: new Map() }));
  }

  static buildQuery(parameters: ReadonlyMap<string, QueryValue>): string {
    const entries: string[] = [];
    for (const [name, value] of parameters) {
      entries.push(
        value !== undefined && isNotNullOrEmpty(value)
          ? `${name}=${encodeURIComponent(textForm(value))}`
          : name,
      );
    }
    return entries.join('&');
  }

  static appendQuery(path: string, query: string): string {
    return path + (path.includes('?') ? '&' : '?') + query;
  }
}
