// Entry of `npm start`: the stand-in backend serving the built app on 127.0.0.1.
import { startServer } from './http.ts';

const port = Number(process.env.PORT ?? 8080);
const { url, standin } = await startServer({ port });
const { demoPhone, demoPassword } = standin.settings;
console.log(`Korva货主 stand-in at ${url}  demo shipper: ${demoPhone} / ${demoPassword}`);
