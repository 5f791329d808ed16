// `npm start`: install what is missing, build the local app, start the stub backend serving it.
import { ensureDependencies, run } from './ensure.mjs';

const port = process.env.PORT ?? '4300';

if (!(await ensureDependencies())) process.exit(1);
if ((await run(process.execPath, ['scripts/build.mjs', '--configuration', 'local'])) !== 0) process.exit(1);
console.log(`\nOpen http://127.0.0.1:${port}/ (the stub backend serves the app and answers its requests).`);
process.exit(await run('npx', ['tsx', 'stub-backend/main.ts', '--port', port, '--static', 'dist/local/browser']));
