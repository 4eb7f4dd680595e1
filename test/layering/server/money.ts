// A stand-in module that reads the app's money, which it may, and the runtime's loose values, which it may not.
import { cents } from '../src/script/money.ts';
import { textOr } from '../src/script/values.ts';

export const amountText = (value: unknown) => cents(textOr(value));
