// The client's ceiling: an HTTP answer of the given bytes written straight back for every
// request, by several processes sharing one port, so that the server is not the limit. Plain
// JavaScript, started by node alone. Argument: JSON { port, body, contentType, processes }
// (body in base64). The primary prints "ready" once every process listens.
const cluster = require('node:cluster');
const net = require('node:net');

const { port, body, contentType, processes } = JSON.parse(process.argv[2]);

if (cluster.isPrimary) {
  let listening = 0;
  for (let i = 0; i < processes; i += 1) {
    cluster.fork().on('listening', () => {
      listening += 1;
      if (listening === processes) process.stdout.write('ready\n');
    });
  }
  process.on('SIGTERM', () => {
    for (const worker of Object.values(cluster.workers)) worker.kill();
    process.exit(0);
  });
} else {
  const bytes = Buffer.from(body, 'base64');
  const answer = Buffer.concat([
    Buffer.from(
      `HTTP/1.1 200 OK\r\nContent-Type: ${contentType}\r\nContent-Length: ${bytes.length}\r\nConnection: keep-alive\r\n\r\n`,
    ),
    bytes,
  ]);
  net
    .createServer((socket) => {
      let pending = '';
      socket.on('data', (chunk) => {
        // One answer per request head; the load sends no bodies.
        pending += chunk.toString('latin1');
        let end;
        while ((end = pending.indexOf('\r\n\r\n')) >= 0) {
          pending = pending.slice(end + 4);
          socket.write(answer);
        }
      });
      socket.on('error', () => socket.destroy());
    })
    .listen(port, '127.0.0.1');
}
