/*
 * Runs the manager over a fresh in-memory store and a mocked `Api.service`, so the settings
 * compared have gone through `StoreHelper`. One manager passes through empty, fetched and failed
 * in turn, and the last step relies on what the second one stored.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { StoreHelper } from '@/helper/StoreHelper'
import { Api } from '@/http/request/Api'
import { RespServiceEntity } from '@/http/request/entity/settings'
import { memoryStoreBackend } from '@/testing/memoryStoreBackend'
import { ConfigManager } from './ConfigManager'

vi.mock('@/http/request/Api', () => ({ Api: { service: vi.fn() } }))

beforeEach(async () => {
  await StoreHelper.init(memoryStoreBackend())
})

describe('ConfigManager', () => {
  it('has no settings before a fetch, keeps the fetched ones, and keeps them through a failed fetch', async () => {
    const manager = new ConfigManager()
    expect(manager.serviceEntity).toBeNull()
    const service = { ...RespServiceEntity.create(), serviceEmail: 'help@kez.test', serviceChatLink: 'https://chat.kez.test' }
    vi.mocked(Api.service).mockResolvedValueOnce(service)
    await manager.fetchService()
    expect(manager.serviceEntity).toEqual(service)
    vi.mocked(Api.service).mockRejectedValueOnce(new Error('offline'))
    // `fetchService` swallows the rejection before it reaches the store write, so the call still
    // resolves.
    await expect(manager.fetchService()).resolves.toBeUndefined()
    expect(manager.serviceEntity).toEqual(service)
  })
})
