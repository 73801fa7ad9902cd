// `npm run devserver`: the stand-in service alone, with its demo data.
import { demoLoginLines } from './demoLogins';
import { startStandIn } from './server';

async function main(): Promise<void> {
  const port = Number(process.env.DEVSERVER_PORT || 8787);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`DEVSERVER_PORT is not a port: ${process.env.DEVSERVER_PORT}`);
  }
  const control = process.env.DEVSERVER_CONTROL === '1';
  const standIn = await startStandIn({ port, control });

  const lines = [
    `Brevola stand-in service: ${standIn.url}/api_mobile.php`,
    control ? 'Control routes on: /__standin/script, /__standin/reset, /__standin/log, /__standin/received' : '',
    ...demoLoginLines(),
    // Expo's QR code and key menu push these off the screen.
    '(npm run logins prints them again)',
  ].filter(Boolean);
  console.log(lines.join('\n'));

  const stop = () => {
    standIn.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err: Error) => {
  console.error(`stand-in did not start: ${err.message}`);
  process.exit(1);
});
