// The load of the throughput benchmark, run as its own process so that it shares no thread with
// the servers it measures: autocannon with its worker threads. Plain JavaScript, started by node
// alone. Argument: JSON { url, paths, headers, connections, workers, seconds }. Prints JSON
// { rate, requests, non2xx, errors } (rate: answers a second).
const autocannon = require('autocannon');

const { url, paths, headers, connections, workers, seconds } = JSON.parse(process.argv[2]);
autocannon(
  {
    url,
    connections,
    workers,
    duration: seconds,
    headers,
    requests: paths.map((path) => ({ method: 'GET', path })),
  },
  (error, result) => {
    if (error) {
      console.error(error);
      process.exit(1);
    }
    const answered = result.requests.total;
    process.stdout.write(
      JSON.stringify({
        rate: answered / (result.duration || seconds),
        requests: answered,
        non2xx: result.non2xx,
        errors: result.errors + result.timeouts,
      }),
    );
  },
);
