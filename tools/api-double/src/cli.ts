// Starts the api-double by hand: `npm start -w @verdan/api-double -- --port 47999`.
import { startApiDouble } from './server';

const args = process.argv.slice(2);
const portIndex = args.indexOf('--port');
const port = portIndex >= 0 ? Number(args[portIndex + 1]) : 47999;
const double = await startApiDouble({ port, password: process.env.API_DOUBLE_PASSWORD ?? '' });
console.warn(`api-double listening on ${double.apiBaseUrl}`);
