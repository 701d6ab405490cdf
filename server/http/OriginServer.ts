import http from 'node:http'
import type { Socket } from 'node:net'
import { setCorsHeaders } from './cors'
import { BodyTooLarge, sendText } from './io'

export type RequestHandler = (req: http.IncomingMessage, res: http.ServerResponse) => Promise<void> | void

/**
 * One HTTP origin on loopback. It can stop listening and listen again on the same port,
 * which is how a line goes dead (connection refused) and comes back.
 */
export class OriginServer {
  private server: http.Server | null = null
  private readonly sockets = new Set<Socket>()
  private boundPort = 0

  constructor(
    readonly name: string,
    private readonly host: string,
    private readonly handler: RequestHandler,
    /** Whether a request may come from a page of another origin (CORS); every path may by default. */
    private readonly crossOrigin: (req: http.IncomingMessage) => boolean = () => true,
  ) {}

  get url(): string {
    return `http://${this.host}:${this.boundPort}`
  }

  get listening(): boolean {
    return this.server !== null
  }

  async listen(port: number): Promise<void> {
    const server = http.createServer((req, res) => this.serve(req, res))
    server.on('connection', (socket) => {
      this.sockets.add(socket)
      socket.on('close', () => this.sockets.delete(socket))
    })
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject)
      server.listen(port, this.host, () => {
        server.off('error', reject)
        resolve()
      })
    })
    const address = server.address()
    if (address === null || typeof address === 'string') throw new Error(`${this.name}: no TCP address`)
    this.boundPort = address.port
    this.server = server
  }

  /** Stops listening and drops open connections; the port is kept for `resume`. */
  async stop(): Promise<void> {
    const server = this.server
    if (!server) return
    this.server = null
    const closed = new Promise<void>((resolve) => server.close(() => resolve()))
    for (const socket of this.sockets) socket.destroy()
    await closed
  }

  async resume(): Promise<void> {
    if (!this.server) await this.listen(this.boundPort)
  }

  private async serve(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    const crossOrigin = this.crossOrigin(req)
    if (crossOrigin) setCorsHeaders(res)
    if (req.method === 'OPTIONS' && crossOrigin) {
      res.writeHead(204)
      res.end()
      return
    }
    try {
      await this.handler(req, res)
    } catch (error) {
      if (res.headersSent) res.destroy()
      else if (error instanceof BodyTooLarge) sendText(res, 413, `${this.name}: ${error.message}`)
      else sendText(res, 500, `${this.name}: ${error instanceof Error ? error.message : String(error)}`)
    }
  }
}
