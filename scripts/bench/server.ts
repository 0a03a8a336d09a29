// The production build, served by Vite's preview server for the length of the benchmark.
import { execSync, spawn } from 'node:child_process'

export function build(outDir: string) {
  execSync(`npx vite build --outDir ${JSON.stringify(outDir)} --emptyOutDir --logLevel warn`, {
    stdio: 'inherit',
  })
}

async function answers(base: string): Promise<boolean> {
  try {
    return (await fetch(base)).ok
  } catch {
    return false
  }
}

/** Serves `outDir` at `base` (on `port`); resolves, once it answers, to the function that stops it. */
export async function serve(outDir: string, port: number, base: string): Promise<() => void> {
  if (await answers(base)) throw new Error(`something already serves ${base}: pick another BENCH_PORT`)
  const server = spawn(
    'npx',
    ['vite', 'preview', '--port', String(port), '--strictPort', '--bypass-lock', '--outDir', outDir],
    { stdio: 'ignore', detached: true },
  )
  const stop = () => {
    try {
      if (server.pid) process.kill(-server.pid)
    } catch {
      // already gone
    }
  }
  // Interrupted runs must not leave the server holding the port.
  for (const signal of ['SIGINT', 'SIGTERM'] as const) process.once(signal, () => (stop(), process.exit(1)))
  // A busy machine can take well over ten seconds to start the server.
  for (let tries = 0; tries < 600; tries++) {
    if (await answers(base)) return stop
    await new Promise((resolve) => setTimeout(resolve, 100))
  }
  stop()
  throw new Error(`preview server did not start on ${base}`)
}
