/**
 * Checks a news service against what the app reads from it.
 *
 *   npm run check-service -- <dirección> [--push <id>]
 *
 * Exit code 0: the app can read every reply; 1: at least one fault; 2: usage error.
 */
import { dateString } from '../../src/app/news/news-request';
import { errorText } from '../../src/app/shared/text/log-text';
import { USAGE, parseCommandLine } from './cli-arguments';
import { fetchReply } from './fetch-reply';
import { runChecks } from './run-checks';
import { checkRequests } from './service-requests';

async function main(args: readonly string[]): Promise<number> {
  const command = parseCommandLine(args);
  if (command.kind === 'help') {
    console.log(USAGE);
    return 0;
  }
  if (command.kind === 'usage-error') {
    console.error(`check-service: ${command.message}\n\n${USAGE}`);
    return 2;
  }

  // The app asks for the device's local date, read once.
  const today = dateString();
  console.log(`Servicio de noticias: ${command.serviceUrl} (hoy: ${today})\n`);
  const totals = await runChecks({
    requests: checkRequests(command.serviceUrl, today, command.pushId),
    fetchOutcome: (url) => fetchReply(url),
    write: (text) => console.log(text),
  });
  return totals.faults === 0 ? 0 : 1;
}

// Piped into `head` and the like: a closed pipe just ends the run.
process.stdout.on('error', (error: NodeJS.ErrnoException) => {
  if (error.code !== 'EPIPE') throw error;
  process.exit(process.exitCode ?? 1);
});

main(process.argv.slice(2)).then(
  (code) => {
    process.exitCode = code;
  },
  (error: unknown) => {
    console.error(`check-service: error inesperado: ${errorText(error)}`);
    process.exitCode = 1;
  },
);
