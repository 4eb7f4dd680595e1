// The shape of a documented answer: the `data` of a "200" as the backend documents it for one endpoint.
import type { Endpoint } from '../../src/data/wire.ts';

export interface DocumentedAnswer {
  /** The endpoint (or map lookup) whose schema must take the answer. */
  endpoint: Endpoint;
  /** Which answer this is: "example" for a documented example, "named fields" for one of only the fields named. */
  name: string;
  /** `data` of the successful answer, with values written as the documentation writes them. */
  data: unknown;
}
