// The type of the import rules, for the test that runs them on a fixture.
import type { IConfiguration } from 'dependency-cruiser';

declare const rules: IConfiguration & { options: NonNullable<IConfiguration['options']> };
export default rules;
