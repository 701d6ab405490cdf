// A bare reference for the game list's first tiles: plain DOM, no framework, no crypto, no route machinery. On the
// tap it asks a loopback server for the same page-1 reply the app gets and builds the same tiles from it.
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { RespGameEntity } from '../src/http/request/entity/lobby'
import { BIG_PLATFORM_ID, seedGames } from '../server/handlers/game'
import { pageOf } from '../server/handlers/pageOf'

export const GAME_ORIGIN = 'http://127.0.0.1:47110'
const PAGE_SIZE = 20

/** Page 1 of the big platform as the demo platform answers it to a guest, as plain JSON text. */
export function firstPageReply(): string {
  const data = seedGames({ gameOrigin: GAME_ORIGIN })
  const games = data.games
    .filter((game) => game.platformId === BIG_PLATFORM_ID)
    .map((game) => RespGameEntity.toJson({ id: game.id, platformId: game.platformId, type: game.type, name: game.name, image: game.image, collected: false }))
  return JSON.stringify({ code: 200, status: 1, message: '', data: pageOf(games, 1, PAGE_SIZE) })
}

const PAGE = `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<style>
  body { margin: 0; font-family: sans-serif; }
  #open { display: block; width: 100%; height: 120px; }
  #grid { display: grid; grid-template-columns: repeat(3, minmax(0, 1fr)); gap: 10px; padding: 0 7px; }
  .game-tile { display: flex; flex-direction: column; gap: 8px; overflow: hidden; border-radius: 5px; background: #f8f8ff; aspect-ratio: 0.8; }
  .game-tile img.my-network-image { display: block; width: 100%; aspect-ratio: 1; object-fit: contain; }
  .game-tile span { overflow: hidden; font-size: 13px; text-overflow: ellipsis; white-space: nowrap; }
</style></head>
<body data-route="/platformGameList">
<button id="open" type="button">PG电子</button>
<div id="grid"></div>
<script>
  document.getElementById('open').addEventListener('click', async () => {
    const reply = JSON.parse(await (await fetch('/reply.json', { method: 'POST' })).text())
    const grid = document.getElementById('grid')
    for (const game of reply.data.list) {
      const tile = document.createElement('div')
      tile.className = 'game-tile'
      const image = document.createElement('img')
      image.className = 'my-network-image'
      image.src = game.image
      image.alt = ''
      const name = document.createElement('span')
      name.textContent = game.name
      tile.append(image, name)
      grid.append(tile)
    }
  })
</script>
</body></html>`

/** Serves the reference page and its reply on a free loopback port. */
export async function startReferencePage(): Promise<{ url: string; close(): Promise<void> }> {
  const reply = firstPageReply()
  const server: Server = createServer((request, response) => {
    const json = request.url === '/reply.json'
    response.writeHead(200, { 'Content-Type': json ? 'application/json' : 'text/html; charset=utf-8', 'Cache-Control': 'no-store' })
    response.end(json ? reply : PAGE)
  })
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const { port } = server.address() as AddressInfo
  return { url: `http://127.0.0.1:${port}/`, close: () => new Promise((resolve) => server.close(() => resolve())) }
}
