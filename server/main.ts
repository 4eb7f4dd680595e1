// Entry of `npm start`: the stand-in backend serving the built app on 127.0.0.1.
import { startServer } from './http.ts';

const port = Number(process.env.PORT ?? 8080);
// Without an SMS gateway the codes go to this console, so that a shipper can register and reset a password.
const onSmsSent = (phone: string, code: string) => console.log(`stand-in SMS to ${phone}: code ${code}`);
const { url, standin } = await startServer({ port, standin: { onSmsSent } });
const { demoPhone, demoPassword } = standin.settings;
console.log(`Korva货主 stand-in at ${url}  demo shipper: ${demoPhone} / ${demoPassword}`);
if (standin.controlRoutes) console.log('test control routes on: /__standin/*');
